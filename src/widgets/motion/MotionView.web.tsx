import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { Motion, MotionViewProps } from './types';
import { animateMotion } from './webAnimation';

/**
 * The web twin: each property is a Web Animation whose keyframes are the table's points (linear
 * between them, as on the native driver). Transforms use the individual `translate` and `scale`
 * properties, applied in that order like the native transform list.
 */
export function MotionView({
  opacity,
  translateX,
  translateY,
  scale,
  scaleX,
  ...rest
}: MotionViewProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    const stops: (() => void)[] = [];
    const run = (motion: Motion | undefined, frame: (y: number) => Keyframe) => {
      if (motion) stops.push(animateMotion(element, motion, frame));
    };
    run(opacity, (y) => ({ opacity: String(y) }));
    run(translateX, (y) => ({ translate: `${y}px 0px` }));
    run(translateY, (y) => ({ translate: `0px ${y}px` }));
    run(scale, (y) => ({ scale: String(y) }));
    run(scaleX, (y) => ({ scale: `${y} 1` }));
    return () => stops.forEach((stop) => stop());
  }, [opacity, translateX, translateY, scale, scaleX]);
  return <View ref={ref} {...rest} />;
}
