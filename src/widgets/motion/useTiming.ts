import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { easeInOut } from '@/motion/easing';

import { resolveCurve } from './curves';

/** The shared ease-in-out curve, solved once. */
export const EASE_IN_OUT = resolveCurve(easeInOut);

/** An animated number that eases to `target` whenever it changes; starts at it. */
export function useTiming(
  target: number,
  durationMs: number,
  easing: (t: number) => number,
  useNativeDriver: boolean,
): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: target,
      duration: durationMs,
      easing,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [value, target, durationMs, easing, useNativeDriver]);
  return value;
}
