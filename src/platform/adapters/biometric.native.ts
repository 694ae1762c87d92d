/*
 * Implements the biometric port over expo-local-authentication. Requests go through one shared
 * KeepAliveAuthenticator, which receives the prompt as a function and learns from AppState whether
 * the app is in front.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { AppState } from 'react-native';

import {
  outcomeOfRejection,
  outcomeOfResult,
  type AuthOutcome,
} from '@/logic/biometric/authOutcome';
import { KeepAliveAuthenticator } from '@/logic/biometric/keepAliveAuthentication';
import type { AuthRequest, BiometricService } from '@/platform/ports';

// A secret (PIN, pattern, password) or any enrolled biometric lets the device authenticate.
const hasEnrolledLevel = async () =>
  (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE;

async function attempt(request: AuthRequest): Promise<AuthOutcome> {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: request.reason,
      disableDeviceFallback: !request.allowDeviceCredential,
      requireConfirmation: request.sensitiveTransaction,
    });
    // The await keeps a rejection from outcomeOfResult or the enrolment query inside this try, so
    // it becomes an outcome too.
    return await outcomeOfResult(result, hasEnrolledLevel);
  } catch (error) {
    return outcomeOfRejection(error);
  }
}

const keepAlive = new KeepAliveAuthenticator({
  isForeground: () => AppState.currentState === 'active',
  onForegroundChange(listener) {
    // An inactive status is passed on as neither change, although isForeground answers false
    // during it.
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') listener(true);
      else if (status === 'background') listener(false);
    });
    return () => subscription.remove();
  },
  now: () => Date.now(),
});

export const biometric = {
  // Tells only whether a sensor exists; enrolment, including a PIN, is what isDeviceSupported
  // answers.
  canCheckBiometrics: () => LocalAuthentication.hasHardwareAsync(),
  isDeviceSupported: hasEnrolledLevel,
  authenticate: (request: AuthRequest) => keepAlive.authenticate(() => attempt(request)),
} satisfies BiometricService;
