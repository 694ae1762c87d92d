import type { AuthOutcome } from '@/logic/biometric/authOutcome';

export interface AuthRequest {
  /** Shown in the system prompt. */
  reason: string;
  /** Accept the device PIN, pattern or password instead of a biometric. */
  allowDeviceCredential: boolean;
  /** Ask for an explicit confirmation after a passive biometric such as a face. */
  sensitiveTransaction: boolean;
}

export interface BiometricService {
  /** Can this device check biometrics. */
  canCheckBiometrics(): Promise<boolean>;
  /** Does this device support authentication at all, biometric or device credential. */
  isDeviceSupported(): Promise<boolean>;
  /** One request, kept alive across a pause of the app; settles with its final outcome. */
  authenticate(request: AuthRequest): Promise<AuthOutcome>;
}
