/*
 * Pins how the biometric adapter translates between the app's request and the authentication
 * library: options on the way in, an outcome or a yes/no on the way out.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { biometric } from './biometric';

// The levels must be part of the mock, since the table of cases below reads them while the file
// loads.
jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  hasHardwareAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const mocked = jest.mocked(LocalAuthentication);

it('asks with the reason, lets the PIN stand in for a finger, and wants a confirmation', async () => {
  mocked.authenticateAsync.mockResolvedValueOnce({ success: true });
  const outcome = await biometric.authenticate({
    reason: 'Verifikasi untuk membuka SMA Marwenta Jaya',
    allowDeviceCredential: true,
    sensitiveTransaction: true,
  });
  // The credential flag is inverted on its way: allowing it (true) becomes `disableDeviceFallback:
  // false`.
  expect(mocked.authenticateAsync).toHaveBeenCalledWith({
    promptMessage: 'Verifikasi untuk membuka SMA Marwenta Jaya',
    disableDeviceFallback: false,
    requireConfirmation: true,
  });
  expect(outcome).toEqual({ kind: 'answer', authenticated: true });
});

// A screen lock alone is enough: level 1 already gives true, as 3 does, and only 0 gives false.
it.each([
  ['only a PIN', true, LocalAuthentication.SecurityLevel.SECRET],
  ['a fingerprint', true, LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG],
  ['no screen lock at all', false, LocalAuthentication.SecurityLevel.NONE],
])('a device with %s can authenticate: %s', async (_, able, level) => {
  mocked.getEnrolledLevelAsync.mockResolvedValueOnce(level);
  await expect(biometric.isDeviceSupported()).resolves.toBe(able);
});
