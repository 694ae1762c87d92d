/*
 * Checks how a settled or rejected authentication call is turned into the outcome the lock acts
 * on. The first table covers results decided by their code alone, the second fixes the code at
 * not_available and varies what the enrolled-level query answers, and the third feeds in
 * rejections. The last two compare only the kind, so the reason text of a failure is pinned in the
 * first table alone.
 */
import { outcomeOfRejection, outcomeOfResult } from './authOutcome';

describe('authentication outcomes', () => {
  it.each([
    [{ success: true }, { kind: 'answer', authenticated: true }],
    [
      { success: false, error: 'authentication_failed' },
      { kind: 'answer', authenticated: false },
    ],
    [
      { success: false, error: 'user_cancel' },
      { kind: 'answer', authenticated: false },
    ],
    [
      { success: false, error: 'user_fallback' },
      { kind: 'answer', authenticated: false },
    ],
    [
      { success: false, error: 'timeout' },
      { kind: 'answer', authenticated: false },
    ],
    [{ success: false, error: 'not_enrolled' }, { kind: 'impossible' }],
    [{ success: false, error: 'passcode_not_set' }, { kind: 'impossible' }],
    [{ success: false, error: 'invalid_context' }, { kind: 'impossible' }],
    [{ success: false, error: 'lockout' }, { kind: 'refusedForNow' }],
    [{ success: false, error: 'app_cancel' }, { kind: 'refusedForNow' }],
    [{ success: false, error: 'system_cancel' }, { kind: 'refusedForNow' }],
    [
      { success: false, error: 'unknown' },
      { kind: 'failed', reason: 'unknown' },
    ],
    [
      { success: false, error: 'no_space' },
      { kind: 'failed', reason: 'no_space' },
    ],
    [
      { success: false, error: 'unable_to_process' },
      { kind: 'failed', reason: 'unable_to_process' },
    ],
    [
      { success: false, error: 'brand_new_code' },
      { kind: 'failed', reason: 'brand_new_code' },
    ],
  ] as const)('%j → %j', async (result, outcome) => {
    // For lockout, app_cancel and system_cancel an enrolled level would lead to the same
    // refusedForNow, so the outcome alone could not show that the query was skipped; the call
    // check below does.
    const hasEnrolledLevel = jest.fn(() => Promise.resolve(true));
    await expect(outcomeOfResult(result, hasEnrolledLevel)).resolves.toEqual(outcome);
    expect(hasEnrolledLevel).not.toHaveBeenCalled();
  });

  // not_available is also Android's "try again later": only no enrolled level at all is final.
  it.each([
    ['no enrolled level', () => Promise.resolve(false), 'impossible'],
    ['an enrolled level', () => Promise.resolve(true), 'refusedForNow'],
    ['a level that cannot be read', () => Promise.reject(new Error('gone')), 'refusedForNow'],
  ])('not_available with %s → %s', async (_, hasEnrolledLevel, kind) => {
    // A rejecting query counts as enrolled, so the third row resolves to refusedForNow instead of
    // letting the rejection through.
    const outcome = await outcomeOfResult(
      { success: false, error: 'not_available' },
      hasEnrolledLevel,
    );
    expect(outcome.kind).toBe(kind);
  });

  // The last two rows carry no code: a plain Error and a bare string both fall through to failed,
  // as does ERR_UNEXPECTED, which has a code that gets no special treatment.
  it.each([
    [Object.assign(new Error('not available on web'), { code: 'ERR_UNAVAILABLE' }), 'impossible'],
    // No activity at this moment: refused for now, so the lock stays closed.
    [Object.assign(new Error('no activity'), { code: 'ERR_MISSING_ACTIVITY' }), 'refusedForNow'],
    [Object.assign(new Error('context lost'), { code: 'ERR_REACT_CONTEXT_LOST' }), 'refusedForNow'],
    [Object.assign(new Error('internal error'), { code: 'ERR_UNEXPECTED' }), 'failed'],
    [new Error('Canceled authentication due to an internal error'), 'failed'],
    ['boom', 'failed'],
  ])('a rejection with %p → %s', (error, kind) => {
    expect(outcomeOfRejection(error).kind).toBe(kind);
  });
});
