/** What one authentication request came to, in the terms the lock acts on. */
export type AuthOutcome =
  | { kind: 'answer'; authenticated: boolean }
  /** No hardware and no device credential, nothing enrolled, or no way to show the prompt. */
  | { kind: 'impossible' }
  /** Locked out, another request under way, or the app not in the foreground. */
  | { kind: 'refusedForNow' }
  | { kind: 'failed'; reason: string };

/** Error codes of expo-local-authentication's `authenticateAsync` result. */
type AuthErrorCode =
  | 'not_enrolled'
  | 'user_cancel'
  | 'app_cancel'
  | 'not_available'
  | 'lockout'
  | 'no_space'
  | 'timeout'
  | 'unable_to_process'
  | 'unknown'
  | 'system_cancel'
  | 'user_fallback'
  | 'invalid_context'
  | 'passcode_not_set'
  | 'authentication_failed';

const OUTCOME_OF_ERROR: Record<Exclude<AuthErrorCode, 'not_available'>, AuthOutcome> = {
  // The user's own "no": a rejected biometric, or the prompt cancelled.
  authentication_failed: { kind: 'answer', authenticated: false },
  user_cancel: { kind: 'answer', authenticated: false },
  user_fallback: { kind: 'answer', authenticated: false },
  timeout: { kind: 'answer', authenticated: false },
  // Nothing to authenticate with: never leave the app locked on such a device. On Android
  // not_enrolled means no screen lock is set.
  not_enrolled: { kind: 'impossible' },
  passcode_not_set: { kind: 'impossible' },
  invalid_context: { kind: 'impossible' },
  // Refused for now; "Buka Kunci" can be tried again. The library answers app_cancel to a second
  // request while one is under way, and system_cancel when the app left the foreground.
  lockout: { kind: 'refusedForNow' },
  app_cancel: { kind: 'refusedForNow' },
  system_cancel: { kind: 'refusedForNow' },
  no_space: { kind: 'failed', reason: 'no_space' },
  unable_to_process: { kind: 'failed', reason: 'unable_to_process' },
  unknown: { kind: 'failed', reason: 'unknown' },
};

type AuthResult = { success: true } | { success: false; error: string; warning?: string };

/**
 * Maps a settled `authenticateAsync` call onto the lock's outcomes. `hasEnrolledLevel` is asked
 * only for not_available, which Android also gives for ERROR_HW_UNAVAILABLE ("try again later",
 * as while another app holds the sensor) and when no activity can host the prompt: only a device
 * that reports no enrolled level at all, that moment, is unable to authenticate.
 */
export async function outcomeOfResult(
  result: AuthResult,
  hasEnrolledLevel: () => Promise<boolean>,
): Promise<AuthOutcome> {
  if (result.success) return { kind: 'answer', authenticated: true };
  if (result.error === 'not_available') {
    const enrolled = await hasEnrolledLevel().catch(() => true);
    return enrolled ? { kind: 'refusedForNow' } : { kind: 'impossible' };
  }
  const known = OUTCOME_OF_ERROR[result.error as keyof typeof OUTCOME_OF_ERROR];
  return known ?? { kind: 'failed', reason: result.error };
}

/**
 * Rejections that only mean "not now": the library rejects when no activity can host the prompt
 * at this moment (the app between activities, or its JavaScript outliving its context).
 */
const NOT_NOW_REJECTIONS = new Set(['ERR_MISSING_ACTIVITY', 'ERR_REACT_CONTEXT_LOST']);

/** Maps a rejected call. On the web the library rejects with ERR_UNAVAILABLE: it has no prompt. */
export function outcomeOfRejection(error: unknown): AuthOutcome {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'ERR_UNAVAILABLE') return { kind: 'impossible' };
  if (typeof code === 'string' && NOT_NOW_REJECTIONS.has(code)) return { kind: 'refusedForNow' };
  return { kind: 'failed', reason: error instanceof Error ? error.message : String(error) };
}
