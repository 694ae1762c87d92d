import { BIOMETRIC_LOCK_KEY } from '@/logic/biometric/lockPreference';
import type { Preferences } from '@/platform/ports';

/**
 * The preview's start parameters, applied before the app starts: `?lock=1` on the address
 * switches the biometric lock on, so the app starts on the lock screen.
 */
export async function applyStartParameters(preferences: Preferences): Promise<void> {
  if (new URLSearchParams(window.location.search).get('lock') !== '1') return;
  await preferences.setBool(BIOMETRIC_LOCK_KEY, true).catch(() => undefined);
}
