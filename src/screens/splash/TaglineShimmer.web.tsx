import { memo, useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';

import type { MotionController } from '@/logic/motion/motionController';
import { taglineAlphaTable } from '@/logic/motion/splashTimeline';
import { animateMotion } from '@/widgets/motion/webAnimation';

import { TAGLINE } from './splashStyle';
import { taglineText } from './taglineText';

/** Every letter on its own; the spaces between them stay plain text, so nothing moves. */
const PIECES = [...TAGLINE].map((char, i) => (char === ' ' ? char : <Text key={i}>{char}</Text>));

/**
 * On the web each letter is drawn at the gradient's alpha at its centre, an opacity the browser
 * animates on the compositor in step with the dots: nothing is painted again per frame. (A
 * gradient moving inside the letters would be painted anew on every frame.) Letters are a few
 * pixels wide, and across one the gradient changes by less than a twentieth of its range.
 */
export const TaglineShimmer = memo(function TaglineShimmer({
  controller,
}: {
  controller: MotionController;
}) {
  const ref = useRef<Text>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    const letters = Array.from(element.querySelectorAll<HTMLElement>(':scope > span'));
    // Each its own box, so the compositor can fade it; the letter spacing trails inside it.
    for (const letter of letters) letter.style.display = 'inline-block';
    const bounds = element.getBoundingClientRect();
    const stops = letters.map((letter) => {
      const box = letter.getBoundingClientRect();
      const centre = (box.left - bounds.left + (box.width - LETTER_SPACING) / 2) / bounds.width;
      return animateMotion(letter, { controller, table: taglineAlphaTable(centre) }, (y) => ({
        opacity: String(y),
      }));
    });
    return () => stops.forEach((stop) => stop());
  }, [controller]);
  return (
    <Text ref={ref} style={taglineText}>
      {PIECES}
    </Text>
  );
});

const LETTER_SPACING = taglineText.letterSpacing ?? 0;
