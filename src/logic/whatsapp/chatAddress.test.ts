/*
 * Pins the whole address for one sample number, so a changed host, greeting or encoding fails
 * here.
 */
import { whatsappChatAddress } from './chatAddress';

it('builds the click-to-chat address with the greeting encoded as a URI component', () => {
  const address = whatsappChatAddress('6281234567890');
  expect(address).toBe(
    'https://wa.me/6281234567890?text=Halo%2C%20saya%20ingin%20bertanya%20tentang%20sekolah',
  );
  expect(address).not.toMatch(/[ ,]/);
});
