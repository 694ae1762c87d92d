import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);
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
  const size = useState(() => new Animated.Value(open ? height : 0))[0];
  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate.
    const animation = Animated.timing(size, {
      toValue: open ? height : 0,
      duration: COLLAPSE_MS,
      easing: EASE_IN_OUT,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [open, height, size]);
  return (
    <Animated.View style={{ height: size, overflow: 'hidden' }} testID={testID}>
      {children}
    </Animated.View>
  );
}
