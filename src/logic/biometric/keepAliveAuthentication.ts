import type { AuthOutcome } from './authOutcome';

interface KeepAliveDeps {
  isForeground(): boolean;
  /** Calls back with true when the app returns to the foreground and false when it leaves it. */
  onForegroundChange(listener: (foreground: boolean) => void): () => void;
  now(): number;
}

/**
 * A foreground return this soon after a cancel means the prompt's own credential screen handed
 * back (its result arrives just before the app resumes): the cancel was the user's.
 */
export const OWN_SCREEN_RETURN_MS = 500;

/**
 * Keeps one authentication request alive across a pause. Android dismisses the prompt when the
 * app leaves the foreground and reports a cancel that looks like the user's; a cancel that
 * arrives while the app is away is taken as the pause's, and the prompt is shown again once the
 * app is back, so the caller sees only the final answer.
 */
export class KeepAliveAuthenticator {
  private pending = false;

  constructor(private readonly deps: KeepAliveDeps) {}

  /** `attempt` shows the system prompt once and settles with its outcome. */
  async authenticate(attempt: () => Promise<AuthOutcome>): Promise<AuthOutcome> {
    if (this.pending) return { kind: 'refusedForNow' };
    this.pending = true;
    try {
      for (;;) {
        const outcome = await attempt();
        if (!isCancelLike(outcome) || this.deps.isForeground()) return outcome;
        const cancelledAt = this.deps.now();
        await this.untilForeground();
        if (this.deps.now() - cancelledAt < OWN_SCREEN_RETURN_MS) return outcome;
      }
    } finally {
      this.pending = false;
    }
  }

  private untilForeground(): Promise<void> {
    return new Promise((resolve) => {
      const unsubscribe = this.deps.onForegroundChange((foreground) => {
        if (!foreground) return;
        unsubscribe();
        resolve();
      });
    });
  }
}

function isCancelLike(outcome: AuthOutcome): boolean {
  return (outcome.kind === 'answer' && !outcome.authenticated) || outcome.kind === 'refusedForNow';
}
