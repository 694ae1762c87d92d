import type { AuthOutcome } from '@/features/biometric/authOutcome';
import type { BiometricService } from '@/platform/ports';

/**
 * The preview's stand-in for a phone with a biometric sensor. A browser cannot tell who is in
 * front of it, so the prompt the lock screen raises by itself at start counts as dismissed (the
 * lock screen stays) and a request made by a tap, "Buka Kunci", opens.
 */
export const biometric = {
  canCheckBiometrics: async () => true,
  isDeviceSupported: async () => true,
  authenticate: async (): Promise<AuthOutcome> => ({
    kind: 'answer',
    authenticated: navigator.userActivation?.isActive ?? true,
  }),
} satisfies BiometricService;
