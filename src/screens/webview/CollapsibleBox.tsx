import type { ReactNode } from 'react';
import { Animated } from 'react-native';

import { EASE_IN_OUT, useTiming } from '@/widgets/motion/useTiming';

export const COLLAPSE_MS = 300;

/** A full-width box whose height animates between 0 and `height` over 300 ms, ease-in-out. */
export function CollapsibleBox({
  open,
  height,
  children,
  testID,
}: {
  open: boolean;
  height: number;
  children?: ReactNode;
  testID?: string;
}) {
  // Height is a layout property, which the native driver cannot animate.
  const size = useTiming(open ? height : 0, COLLAPSE_MS, EASE_IN_OUT, false);
  return (
    <Animated.View style={{ height: size, overflow: 'hidden' }} testID={testID}>
      {children}
    </Animated.View>
  );
}
