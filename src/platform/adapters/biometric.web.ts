import type { AuthOutcome } from '@/features/biometric/authOutcome';
import type { BiometricService } from '@/platform/ports';

let promptsShown = 0;

/**
 * The preview's stand-in for a phone with a biometric sensor. A browser cannot tell who is in
 * front of it, so the first request, the prompt the lock screen raises by itself at start, counts
 * as dismissed (the lock screen stays) and every later one, a tap on "Buka Kunci", opens.
 */
export const biometric = {
  canCheckBiometrics: async () => true,
  isDeviceSupported: async () => true,
  authenticate: async (): Promise<AuthOutcome> => {
    promptsShown += 1;
    return { kind: 'answer', authenticated: promptsShown > 1 };
  },
} satisfies BiometricService;
