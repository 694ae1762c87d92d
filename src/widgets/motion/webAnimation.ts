import type { Motion } from '@/logic/motion/motionController';
import type { Table } from '@/logic/motion/sampling';

import { WebMotionController } from './controller.web';

/**
 * Runs a motion on an element as a Web Animation whose keyframes are the table's points (linear
 * between them, as on the native driver), in step with its controller. Returns its removal.
 */
export function animateMotion(
  element: HTMLElement,
  motion: Motion,
  frame: (y: number) => Keyframe,
): () => void {
  const { controller, table } = motion;
  if (!(controller instanceof WebMotionController)) {
    throw new Error('Web motion needs a controller made by createMotionController');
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
