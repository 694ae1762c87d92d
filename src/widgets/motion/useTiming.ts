import { useEffect } from 'react';
import {
  Easing,
  useSharedValue,
  withTiming,
  type EasingFunction,
  type EasingFunctionFactory,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { easeInOut, type CubicCurve } from '@/logic/motion/easing';

/**
 * How a value moves to a new target. The easing is Reanimated's, so it runs where the value
 * does: on the UI thread on the phone, in the page's frame loop on the web, never in React.
 */
export interface Timing {
  readonly durationMs: number;
  readonly easing: EasingFunction | EasingFunctionFactory;
}

/** One of our cubic curves as Reanimated's Bezier easing. */
function cubicEasing({ x1, y1, x2, y2 }: CubicCurve): EasingFunctionFactory {
  return Easing.bezier(x1, y1, x2, y2);
}

export const EASE_IN_OUT = cubicEasing(easeInOut);
export const LINEAR = Easing.linear;

/**
 * A shared value that eases to `target` whenever it changes; it starts at `from`, which is the
 * target itself unless the value should run in as it mounts. The change of target is the only
 * React commit: the frames in between are drawn from animated styles.
 */
export function useTiming(target: number, timing: Timing, from = target): SharedValue<number> {
  const value = useSharedValue(from);
  useEffect(() => {
    animateTo(value, target, timing);
  }, [value, target, timing]);
  return value;
}

/**
 * Moves `value` to `target`; `onFinished` runs in React once it arrives, not when the run is cut
 * short by another. Callable from React and from gesture worklets alike.
 */
export function animateTo(
  value: SharedValue<number>,
  target: number,
  timing: Timing,
  onFinished?: () => void,
): void {
  'worklet';
  value.set(
    withTiming(target, { duration: timing.durationMs, easing: timing.easing }, (finished) => {
      if (finished && onFinished) scheduleOnRN(onFinished);
    }),
  );
}
