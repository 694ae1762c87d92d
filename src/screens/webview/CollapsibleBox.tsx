import type { ReactNode } from 'react';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { EASE_IN_OUT, useTiming, type Timing } from '@/widgets/motion/useTiming';

export const COLLAPSE: Timing = { durationMs: 300, easing: EASE_IN_OUT };

/**
 * A full-width box whose height animates between 0 and `height` over 300 ms, ease-in-out. The
 * height is layout, so everything below moves with it; Reanimated does that layout per frame.
 */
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
  const size = useTiming(open ? height : 0, COLLAPSE);
  const sized = useAnimatedStyle(() => ({ height: size.get() }));
  return (
    <Animated.View style={[{ overflow: 'hidden' }, sized]} testID={testID}>
      {children}
    </Animated.View>
  );
}
