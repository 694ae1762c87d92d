/*
 * Turns each motion into an Animated interpolation of its controller's value and gathers the
 * results in one style object. That object comes after the caller's `style`, so a driven opacity
 * or transform replaces the caller's. Several properties may share one controller and stay in
 * step, since each reads the same value through its own table.
 */
import { useMemo } from 'react';
import { Animated } from 'react-native';

import { NativeMotionController } from './controller.native';
import type { Motion, MotionViewProps } from './types';

/**
 * A view whose opacity and transforms follow controllers on the native driver, interpolated
 * from the tables there; React does not render while they move.
 */
export function MotionView({
  opacity,
  translateX,
  translateY,
  scale,
  scaleX,
  style,
  ...rest
}: MotionViewProps) {
  const driven = useMemo(() => {
    // Translations go in before scales, so a shift of 10 stays 10 on screen whatever the scale.
    const transform: (
      { translateX: Driven } | { translateY: Driven } | { scale: Driven } | { scaleX: Driven }
    )[] = [];
    if (translateX) transform.push({ translateX: follow(translateX) });
    if (translateY) transform.push({ translateY: follow(translateY) });
    if (scale) transform.push({ scale: follow(scale) });
    if (scaleX) transform.push({ scaleX: follow(scaleX) });
    // With no transform motion the key is left out, since an empty list would wipe a transform set
    // in `style`.
    return {
      ...(opacity ? { opacity: follow(opacity) } : null),
      ...(transform.length > 0 ? { transform } : null),
    };
  }, [opacity, translateX, translateY, scale, scaleX]);
  return <Animated.View {...rest} style={[style, driven]} />;
}

type Driven = Animated.AnimatedInterpolation<number>;

function follow({ controller, table }: Motion): Driven {
  if (!(controller instanceof NativeMotionController)) {
    throw new Error('MotionView needs a controller made by createMotionController');
  }
  return controller.value.interpolate({
    inputRange: [...table.inputRange],
    outputRange: [...table.outputRange],
    extrapolate: 'clamp',
  });
}
