/*
 * Drives the splash state with Jest's fake clock and with controllers that only write to a log, so
 * the tests can check the order of starts and stops and the exact millisecond of a stage change. A
 * test builds its own fakes, calls `setUp`, moves the clock, then compares the log and `_stage`.
 * Emptying the log through `log.length = 0` keeps the array the controllers write to, so later
 * checks see only what follows.
 */
import type { ControllerTiming, MotionController } from '@/logic/motion/motionController';
import { resolveCurve } from '@/widgets/motion/curves';

import { SplashScreenState } from './SplashScreenState';

/** Controllers that log what is asked of them; a single run ends when its time is up. */
function fakeControllers() {
  const log: string[] = [];
  const made: MotionController[] = [];
  const createController = (timing: ControllerTiming): MotionController => {
    // Log entries identify a controller by its timing alone: the 2500 ms intro logs as "2500", a
    // repeating 1500 ms one as "1500 loop".
    const name = `${timing.durationMs}${timing.repeat ? ' loop' : ''}`;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const controller: MotionController = {
      timing,
      start(onFinished) {
        log.push(`start ${name}`);
        // A loop never reports an end. A stopped run doesn't either: `stop` clears the timer, so
        // `onFinished` is not called at all, not even with false.
        if (!timing.repeat) timer = setTimeout(() => onFinished?.(true), timing.durationMs);
      },
      stop() {
        log.push(`stop ${name}`);
        clearTimeout(timer);
      },
    };
    made.push(controller);
    return controller;
  };
  return { log, made, deps: { createController, resolveCurve } };
}

describe('SplashScreenState', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts both loops, then the intro, and nothing before set-up', () => {
    const { log, deps } = fakeControllers();
    const state = new SplashScreenState(deps);
    expect(log).toEqual([]);
    state.setUp();
    expect(log).toEqual(['start 1500 loop', 'start 3000 loop', 'start 2500']);
    expect(state._logoFade.controller).toBe(state._mainController);
    expect(state._bottomFade.controller).toBe(state._mainController);
  });

  it('fades the next screen in at 3500 ms with the loops still running, then stops them', () => {
    const { log, deps } = fakeControllers();
    const state = new SplashScreenState(deps);
    const stages: string[] = [];
    // Records the stage at every notification, so the final check also proves that exactly two
    // were sent.
    state.subscribe(() => stages.push(state._stage));
    state.setUp();
    log.length = 0;

    jest.advanceTimersByTime(3499);
    expect(state._stage).toBe('splash');
    jest.advanceTimersByTime(1);
    expect(state._stage).toBe('handingOver');
    expect(state._fadeController?.timing).toEqual({ durationMs: 600, repeat: false });
    expect(log).toEqual(['start 600']);

    jest.advanceTimersByTime(600);
    expect(state._stage).toBe('replaced');
    // The fade has ended by itself, so only the intro and the loops are stopped, the intro first.
    expect(log).toEqual(['start 600', 'stop 2500', 'stop 1500 loop', 'stop 3000 loop']);
    expect(stages).toEqual(['handingOver', 'replaced']);
  });

  it('does nothing at 3500 ms once removed, and stops its controllers in order', () => {
    const { log, made, deps } = fakeControllers();
    const state = new SplashScreenState(deps);
    state.setUp();
    log.length = 0;
    jest.advanceTimersByTime(1000);
    state.dispose();
    expect(log).toEqual(['stop 2500', 'stop 1500 loop', 'stop 3000 loop']);
    jest.advanceTimersByTime(10_000);
    expect(state._stage).toBe('splash');
    // Three controllers come from the constructor; a fourth would mean the hand-over had still
    // built its fade.
    expect(made).toHaveLength(3);
  });

  it('abandons the fade when removed during it', () => {
    const { log, deps } = fakeControllers();
    const state = new SplashScreenState(deps);
    state.setUp();
    // 300 ms into the 600 ms fade, which began at 3500.
    jest.advanceTimersByTime(3800);
    state.dispose();
    expect(log.slice(-4)).toEqual(['stop 2500', 'stop 1500 loop', 'stop 3000 loop', 'stop 600']);
    jest.advanceTimersByTime(1000);
    expect(state._stage).toBe('handingOver');
  });
  describe('set up again after a removal, as Fast Refresh does', () => {
    it('starts a removed splash over, with its hand-over 3500 ms after the new set-up', () => {
      const { log, deps } = fakeControllers();
      const state = new SplashScreenState(deps);
      state.setUp();
      jest.advanceTimersByTime(2000);
      state.dispose();
      log.length = 0;
      state.setUp();
      // The repeated call returns early because the state is already mounted, so three starts are
      // logged and not six.
      state.setUp();
      expect(log).toEqual(['start 1500 loop', 'start 3000 loop', 'start 2500']);
      // Measured from the second set-up. The first timer, had it survived `dispose`, would have
      // fired 1500 ms into this wait.
      jest.advanceTimersByTime(3499);
      expect(state._stage).toBe('splash');
      jest.advanceTimersByTime(1);
      expect(state._stage).toBe('handingOver');
    });

    it('finishes a hand-over it was removed in', () => {
      const { log, deps } = fakeControllers();
      const state = new SplashScreenState(deps);
      state.setUp();
      jest.advanceTimersByTime(3800);
      state.dispose();
      state.setUp();
      // The stage is already 'handingOver', so set-up restarts the existing fade for its full 600
      // ms without a new 3500 ms wait.
      expect(log.at(-1)).toBe('start 600');
      jest.advanceTimersByTime(600);
      expect(state._stage).toBe('replaced');
    });

    it('starts nothing once the splash was replaced', () => {
      const { log, deps } = fakeControllers();
      const state = new SplashScreenState(deps);
      state.setUp();
      // 3500 ms of waiting plus the 600 ms fade, whose timer is created and run within this one
      // advance.
      jest.advanceTimersByTime(4100);
      expect(state._stage).toBe('replaced');
      state.dispose();
      log.length = 0;
      state.setUp();
      jest.advanceTimersByTime(10_000);
      expect(log).toEqual([]);
      expect(state._stage).toBe('replaced');
    });
  });
});
