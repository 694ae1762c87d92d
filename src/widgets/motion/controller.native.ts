/*
 * Drives one Animated value from 0 to 1 in linear time; easing is left to whatever interpolates
 * that value. A controller holds at most one running animation, and `start` cuts the previous one
 * off before it begins again.
 */
import { Animated, Easing } from 'react-native';

import type {
  ControllerTiming,
  CreateController,
  MotionController,
} from '@/logic/motion/motionController';

/** Runs on the native animation driver: the UI thread advances it, not JavaScript. */
export class NativeMotionController implements MotionController {
  readonly value = new Animated.Value(0);
  private running: Animated.CompositeAnimation | null = null;

  constructor(readonly timing: ControllerTiming) {}

  start(onFinished?: (finished: boolean) => void): void {
    this.stop();
    this.value.setValue(0);
    const run = Animated.timing(this.value, {
      toValue: 1,
      duration: this.timing.durationMs,
      easing: Easing.linear,
      useNativeDriver: true,
      isInteraction: false,
    });
    // A repeating run has no natural end, so `onFinished` hears from it only once it is stopped,
    // with false.
    const animation = this.timing.repeat ? Animated.loop(run) : run;
    this.running = animation;
    animation.start(({ finished }) => {
      // The end of an older run may be reported after a newer one has begun; the comparison keeps
      // it from clearing the newer run.
      if (this.running === animation) this.running = null;
      onFinished?.(finished);
    });
  }

  stop(): void {
    const animation = this.running;
    this.running = null;
    animation?.stop();
  }
}

export const createMotionController = ((timing) =>
  new NativeMotionController(timing)) satisfies CreateController;
