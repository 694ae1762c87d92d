import { useCallback, type ReactNode } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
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
const PRESS_AFTER_DRAG_MS = 150;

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
  // 1 from a drag's start until shortly after its end: the press of the release may come just
  // before or just after the gesture ends.
  const dragging = useSharedValue(0);
  const wasDragged = useCallback(() => dragging.get() > 0, [dragging]);

  const pan = Gesture.Pan()
    .withTestId(testID ?? '')
    .activeOffsetX(-10)
    .failOffsetX(10)
    .failOffsetY([-10, 10])
    .onStart(() => {
      dragging.set(1);
    })
    .onFinalize(() => {
      dragging.set(withDelay(PRESS_AFTER_DRAG_MS, withTiming(0, { duration: 0 })));
    })
    .onUpdate((event) => {
      offset.set(Math.min(0, event.translationX));
    })
    .onEnd((event) => {
      const far = -offset.get() > width.get() * DISMISS_FRACTION;
      const flung = event.velocityX < -FLING_VELOCITY;
      if (!far && !flung) {
        offset.set(withTiming(0, { duration: SLIDE_BACK_MS }));
        return;
      }
      offset.set(
        withTiming(-width.get(), { duration: SLIDE_OUT_MS }, (out) => {
          if (!out) return;
          closing.set(1);
          closing.set(
            withTiming(0, { duration: CLOSE_UP_MS, easing: Easing.linear }, (closed) => {
              if (closed) scheduleOnRN(onDeleted);
            }),
          );
        }),
      );
    });

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      width.set(event.nativeEvent.layout.width);
      if (closing.get() < 0) height.set(event.nativeEvent.layout.height);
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
