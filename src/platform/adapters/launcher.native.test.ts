/*
 * Checks when the native launcher asks React Native's Linking whether a URL can be opened and when
 * it answers by itself. Both Linking calls are spied on, so nothing is really launched.
 */
import { Linking } from 'react-native';

import { launcher } from './launcher.native';

beforeEach(() => {
  jest.clearAllMocks();
  // False differs from the launcher's own answer of true for undeclared schemes, so each result
  // shows which path was taken.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

describe('the launcher over React Native Linking', () => {
  it.each([
    'tel:+6221',
    'sms:+62812',
    'geo:-6.2,106.8',
    'market://details?id=a.b',
    'https://x.example/',
  ])('asks Android about %s, whose scheme the manifest declares', async (url) => {
    await expect(launcher.canOpen(url)).resolves.toBe(false);
    expect(Linking.canOpenURL).toHaveBeenCalledWith(url);
  });

  it("lets the launch tell for an app's own scheme, which Android 11 hides from canOpenURL", async () => {
    await expect(launcher.canOpen('presensimarwenta://absen')).resolves.toBe(true);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(launcher.openExternal('presensimarwenta://absen')).rejects.toThrow();
  });
});
