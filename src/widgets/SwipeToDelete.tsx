import { useCallback, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { cssColor } from '@/config/color';
import { materialSwatches } from '@/config/palette';

import { MaterialIcon } from './MaterialIcon';

/** Past this share of the row's width a release deletes; below it the row slides back. */
const DISMISS_FRACTION = 0.4;
/** px/s towards the start edge that count as a fling (the Material threshold). */
const FLING_VELOCITY = 700;
const SLIDE_OUT_MS = 200;
const SLIDE_BACK_MS = 200;
const CLOSE_UP_MS = 300;

/**
 * A row that a drag from the end edge towards the start edge deletes: it uncovers a red field
 * with a delete icon, slides out, its space closes up, and then `onDeleted` runs. A drag the
 * other way does not move it; vertical drags are left to the list.
 */
export function SwipeToDelete({
  onDeleted,
  children,
  testID,
}: {
  onDeleted: () => void;
  children: (wasDragged: () => boolean) => ReactNode;
  testID?: string;
}) {
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  const offset = useSharedValue(0);
  const closing = useSharedValue(-1);
  const dragged = useRef(false);
  const markDragged = useCallback(() => {
    dragged.current = true;
  }, []);
  // The press of a drag's release may come just before or just after the gesture ends.
  const releaseDrag = useCallback(() => {
    setTimeout(() => (dragged.current = false), 100);
  }, []);
  const wasDragged = useCallback(() => dragged.current, []);

  const pan = Gesture.Pan()
    .activeOffsetX(-10)
    .failOffsetX(10)
    .failOffsetY([-10, 10])
    .onStart(() => {
      scheduleOnRN(markDragged);
    })
    .onFinalize(() => {
      scheduleOnRN(releaseDrag);
    })
    .onUpdate((event) => {
      offset.value = Math.min(0, event.translationX);
    })
    .onEnd((event) => {
      const far = -offset.value > width.value * DISMISS_FRACTION;
      const flung = event.velocityX < -FLING_VELOCITY;
      if (!far && !flung) {
        offset.value = withTiming(0, { duration: SLIDE_BACK_MS });
        return;
      }
      offset.value = withTiming(-width.value, { duration: SLIDE_OUT_MS }, (out) => {
        if (!out) return;
        closing.value = 1;
        closing.value = withTiming(
          0,
          { duration: CLOSE_UP_MS, easing: Easing.linear },
          (closed) => {
            if (closed) scheduleOnRN(onDeleted);
          },
        );
      });
    });

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      width.value = event.nativeEvent.layout.width;
      if (closing.value < 0) height.value = event.nativeEvent.layout.height;
    },
    [width, height, closing],
  );

  const frame = useAnimatedStyle(() =>
    closing.value < 0 ? {} : { height: height.value * closing.value },
  );
  const row = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  const field = useAnimatedStyle(() => ({ opacity: offset.value < 0 ? 1 : 0 }));

  return (
    <Animated.View style={[styles.frame, frame]} onLayout={onLayout} testID={testID}>
      <Animated.View style={[styles.field, field]} pointerEvents="none">
        <MaterialIcon name="delete" color="#FFFFFF" />
      </Animated.View>
      <GestureDetector gesture={pan}>
        <Animated.View style={row}>{children(wasDragged)}</Animated.View>
      </GestureDetector>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  field: {
    ...StyleSheet.absoluteFill,
    backgroundColor: cssColor(materialSwatches.red700),
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 20,
  },
});
