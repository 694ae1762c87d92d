import type { AuthOutcome } from '@/logic/biometric/authOutcome';
import type { BiometricService } from '@/platform/ports';

let userHasActed = false;
if (typeof window !== 'undefined') {
  for (const type of ['pointerdown', 'keydown']) {
    window.addEventListener(type, () => (userHasActed = true), { capture: true, once: true });
  }
}

/**
 * The preview's stand-in for a phone with a biometric sensor. A browser cannot tell who is in
 * front of it: a request before the user has touched anything, the prompt the lock screen raises
 * by itself at start, counts as dismissed (the lock screen stays), and any later one opens.
 */
export const biometric = {
  canCheckBiometrics: async () => true,
  isDeviceSupported: async () => true,
  authenticate: async (): Promise<AuthOutcome> => ({ kind: 'answer', authenticated: userHasActed }),
} satisfies BiometricService;
