/*
 * Checks how the screen picks the text zoom it gives the web view: a stored fixed choice wins, and
 * otherwise the zoom is the phone's font scale times 100. Setup flushes promises after initState,
 * so the stored choice has been read and applied before a test looks. The later tests change the
 * choice through the dialog and the scale through the fake ports.
 */
import { FakePorts, TEST_SETTINGS, flushPromises } from '@tests/doubles/fakePorts';

import { WebViewScreenState } from './WebViewScreenState';

async function setUp(configure?: (ports: FakePorts) => void) {
  const ports = new FakePorts();
  // Runs before initState, so stored values and the font scale are in place when the screen first
  // reads them.
  configure?.(ports);
  const state = new WebViewScreenState({ ports, settings: TEST_SETTINGS });
  state.initState();
  await flushPromises();
  const zoom = () => ports.controller.textZooms.at(-1);
  return { ports, state, zoom };
}

describe('the page text size', () => {
  it('follows the phone font scale by default, also when it changes while the app runs', async () => {
    const { ports, zoom } = await setUp((p) => (p.fontScaleValue = 1.3));
    expect(zoom()).toBe(130);
    ports.changeFontScale(1);
    expect(zoom()).toBe(100);
  });

  it.each([
    ['large', 125],
    ['extraLarge', 150],
    ['normal', 100],
    ['system', 200],
    ['??', 200],
  ])('the stored choice %p gives %p %% whatever the font scale', async (stored, percent) => {
    // The scale of 2 tells the cases apart: fixed choices ignore it, while 'system' and the
    // unknown '??' both follow it to 200.
    const { zoom } = await setUp((p) => {
      p.stored.set('text_zoom', stored);
      p.fontScaleValue = 2;
    });
    expect(zoom()).toBe(percent);
  });

  it('a choice applies at once, without a reload, is stored, and outlives the font scale', async () => {
    const { ports, state, zoom } = await setUp();
    // Not awaited yet, because the promise stays open until the dialog is closed below.
    const choosing = state._showTextSizeDialog();
    const dialog = ports.lastDialog();
    expect(dialog).toMatchObject({ kind: 'textSize', props: { current: 'system' } });
    dialog.close('large');
    await choosing;
    expect(zoom()).toBe(125);
    expect(ports.controller.calls).not.toContain('reload');
    expect(ports.stored.get('text_zoom')).toBe('large');
    expect(ports.snackBars.at(-1)).toMatchObject({ message: '🔤 Ukuran teks: Besar' });
    // Following the phone would now give 150, so 125 shows that the choice holds.
    ports.changeFontScale(1.5);
    expect(zoom()).toBe(125);

    const again = state._showTextSizeDialog();
    expect(ports.lastDialog().props).toEqual({ current: 'large' });
    // Closing without a choice keeps the stored one and adds no second notification.
    ports.lastDialog().close();
    await again;
    expect(ports.stored.get('text_zoom')).toBe('large');
    expect(ports.snackBars).toHaveLength(1);
  });

  it('stops following the font scale once the screen is gone', async () => {
    const { ports, state } = await setUp();
    state.dispose();
    expect(ports.fontScaleListeners.size).toBe(0);
  });
});
