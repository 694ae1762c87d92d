import { memo, useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';

import type { MotionController } from '@/motion/motionController';
import { TAGLINE_BRIGHT, TAGLINE_DIM } from '@/motion/splashTimeline';
import { WebMotionController } from '@/widgets/motion/controller.web';

import { TAGLINE } from './splashStyle';
import { taglineText } from './taglineText';

/** The shimmer loop's raw value, animated by the browser itself (registered, so it interpolates). */
const PROGRESS = '--tagline-shimmer';

const stop = (alpha: number, at: string) => `rgba(255, 255, 255, ${alpha}) calc(${at} * 100%)`;

// The gradient's three stops as they stand, clamped at the tagline's edges.
const GRADIENT = `linear-gradient(to right, ${[
  stop(TAGLINE_DIM, `clamp(0, var(${PROGRESS}) - 0.3, 1)`),
  stop(TAGLINE_BRIGHT, `var(${PROGRESS})`),
  stop(TAGLINE_DIM, `clamp(0, var(${PROGRESS}) + 0.3, 1)`),
].join(', ')})`;

let registered = false;

function registerProgress(): void {
  if (registered) return;
  registered = true;
  try {
    CSS.registerProperty({
      name: PROGRESS,
      syntax: '<number>',
      inherits: false,
      initialValue: '0',
    });
  } catch {
    // Already registered by an earlier bundle instance: the same definition.
  }
}

/**
 * On the web a mask over text is the text's own background clipped to its glyphs, so the
 * gradient is painted exactly as its stops say; the browser animates the stops' progress in
 * step with the dots, with no script per frame.
 */
export const TaglineShimmer = memo(function TaglineShimmer({
  controller,
}: {
  controller: MotionController;
}) {
  const ref = useRef<Text>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element || !(controller instanceof WebMotionController)) return;
    registerProgress();
    const { style } = element;
    style.setProperty('background-image', GRADIENT);
    style.setProperty('-webkit-background-clip', 'text');
    style.setProperty('background-clip', 'text');
    style.setProperty('color', 'transparent');
    const animation = element.animate([{ [PROGRESS]: '0' }, { [PROGRESS]: '1' }], {
      duration: controller.timing.durationMs,
      iterations: Infinity,
      fill: 'both',
    });
    controller.attach(animation);
    return () => controller.detach(animation);
  }, [controller]);
  return (
    <Text ref={ref} style={taglineText}>
      {TAGLINE}
    </Text>
  );
});
