/*
 * Drives the authenticator through foreground changes with a scripted prompt and a hand-moved
 * clock, so no real time has to pass. A test starts a request, moves the app or answers the newest
 * prompt, then checks the final outcome and how many prompts were shown.
 */
import type { AuthOutcome } from './authOutcome';
import { KeepAliveAuthenticator, OWN_SCREEN_RETURN_MS } from './keepAliveAuthentication';

const yes: AuthOutcome = { kind: 'answer', authenticated: true };
const no: AuthOutcome = { kind: 'answer', authenticated: false };

/** An app whose prompt answers are scripted and whose foreground the test moves. */
function harness() {
  let foreground = true;
  let clock = 0;
  const listeners = new Set<(foreground: boolean) => void>();
  const prompts: ((outcome: AuthOutcome) => void)[] = [];
  const authenticator = new KeepAliveAuthenticator({
    isForeground: () => foreground,
    onForegroundChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    now: () => clock,
  });
  // The prompt is recorded synchronously when a request starts, so a test can answer it straight
  // after calling authenticate.
  const attempt = () => new Promise<AuthOutcome>((resolve) => prompts.push(resolve));
  return {
    authenticate: () => authenticator.authenticate(attempt),
    prompts,
    answer: async (outcome: AuthOutcome) => {
      prompts.at(-1)!(outcome);
      // Waiting for a macrotask lets the pending promise steps run first, so the authenticator has
      // returned or is listening for the foreground before the test goes on.
      await new Promise((r) => setImmediate(r));
    },
    move: async (toForeground: boolean, afterMs = 0) => {
      clock += afterMs;
      foreground = toForeground;
      // Clock and foreground are set before anyone is told, since the authenticator reads the time
      // once woken. The copy keeps the loop steady while a listener unsubscribes.
      for (const listener of [...listeners]) listener(toForeground);
      await new Promise((r) => setImmediate(r));
    },
  };
}

describe('KeepAliveAuthenticator', () => {
  it('passes a foreground answer straight through', async () => {
    const h = harness();
    const result = h.authenticate();
    await h.answer(no);
    await expect(result).resolves.toEqual(no);
    expect(h.prompts).toHaveLength(1);
  });

  it('prompts again on return when the pause cancelled the prompt', async () => {
    const h = harness();
    const result = h.authenticate();
    await h.move(false);
    await h.answer(no);
    expect(h.prompts).toHaveLength(1);
    // 5000 ms is past the 500 ms limit, so the cancel is put down to the pause and a second prompt
    // appears.
    await h.move(true, 5_000);
    expect(h.prompts).toHaveLength(2);
    await h.answer(yes);
    await expect(result).resolves.toEqual(yes);
  });

  it("takes a cancel from the prompt's own credential screen as the user's", async () => {
    const h = harness();
    const result = h.authenticate();
    await h.move(false);
    await h.answer(no);
    // 499 ms is just under the limit, so the first answer stands and no new prompt is shown.
    await h.move(true, OWN_SCREEN_RETURN_MS - 1);
    await expect(result).resolves.toEqual(no);
    expect(h.prompts).toHaveLength(1);
  });

  it('refuses a second request while one is under way, then accepts again', async () => {
    const h = harness();
    const first = h.authenticate();
    await expect(h.authenticate()).resolves.toEqual({ kind: 'refusedForNow' });
    await h.answer(yes);
    await first;
    const second = h.authenticate();
    await h.answer(yes);
    await expect(second).resolves.toEqual(yes);
    // Three requests but two prompts: the refused one never reached its attempt.
    expect(h.prompts).toHaveLength(2);
  });
});
