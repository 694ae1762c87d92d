import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { Table } from '@/motion/sampling';

import { WebMotionController } from './controller.web';
import type { Motion, MotionViewProps } from './types';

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
      if (motion) stops.push(animate(element, motion, frame));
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

function animate(element: HTMLElement, motion: Motion, frame: (y: number) => Keyframe): () => void {
  const { controller, table } = motion;
  if (!(controller instanceof WebMotionController)) {
    throw new Error('MotionView needs a controller made by createMotionController');
  }
  const animation = element.animate(keyframes(table, frame), {
    duration: controller.timing.durationMs,
    iterations: controller.timing.repeat ? Infinity : 1,
    fill: 'both',
  });
  controller.attach(animation);
  return () => controller.detach(animation);
}

function keyframes(table: Table, frame: (y: number) => Keyframe): Keyframe[] {
  return table.inputRange.map((x, k) => ({ ...frame(table.outputRange[k]!), offset: x }));
}
