import { useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { cssColor } from '@/config/color';
import { materialSwatches } from '@/config/palette';

import { MaterialIcon } from './MaterialIcon';
import { animateTo, LINEAR, type Timing } from './motion/useTiming';

/** Past this share of the row's width a release deletes; below it the row slides back. */
const DISMISS_FRACTION = 0.4;
/** px/s towards the start edge that count as a fling (the Material threshold). */
const FLING_VELOCITY = 700;
const SLIDE_OUT: Timing = { durationMs: 200, easing: LINEAR };
const SLIDE_BACK: Timing = { durationMs: 200, easing: Easing.out(Easing.cubic) };
const CLOSE_UP: Timing = { durationMs: 300, easing: Easing.out(Easing.cubic) };
/** A tap moves less than this (px); a drag towards the start edge starts past it. */
const TOUCH_SLOP = 10;

/**
 * A row that a drag from the end edge towards the start edge deletes: it uncovers a red field
 * with a delete icon, slides out, its space closes up, and then `onDeleted` runs. A drag the
 * other way does not move it; vertical drags are left to the list. A tap that is no drag, or a
 * screen reader's activation, runs `onTap`. The drag, the slides and the closing space all run
 * on the UI thread; React hears of it only through `onDeleted`.
 */
export function SwipeToDelete({
  onDeleted,
  onTap,
  children,
  testID,
}: {
  onDeleted: () => void;
  /** Absent: the row is not a button. */
  onTap?: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const offset = useSharedValue(0);
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  // The row's height while its space closes up; until then it takes its content's height.
  const space = useSharedValue(0);
  const closingUp = useSharedValue(false);
  // Its twin for the layout handler, which runs in React and so reads no shared value.
  const closing = useRef(false);

  const closeUp = () => {
    closing.current = true;
    space.set(height.get());
    closingUp.set(true);
    animateTo(space, 0, CLOSE_UP, onDeleted);
  };

  const pan = Gesture.Pan()
    .withTestId(testID ?? '')
    .activeOffsetX(-TOUCH_SLOP)
    .failOffsetX(TOUCH_SLOP)
    .failOffsetY([-TOUCH_SLOP, TOUCH_SLOP])
    .onUpdate((event) => offset.set(Math.min(0, event.translationX)))
    // eslint-disable-next-line react-hooks/refs -- gesture callbacks run on touches, not in render
    .onEnd((event) => {
      const far = -event.translationX > width.get() * DISMISS_FRACTION;
      const flung = event.velocityX < -FLING_VELOCITY;
      if (event.translationX < 0 && (far || flung)) {
        animateTo(offset, -width.get(), SLIDE_OUT, closeUp);
      } else animateTo(offset, 0, SLIDE_BACK);
    });

  const tap = Gesture.Tap()
    .runOnJS(true)
    .enabled(onTap !== undefined)
    .maxDistance(TOUCH_SLOP)
    .onEnd((_event, success) => {
      if (success) onTap?.();
    });

  const frameStyle = useAnimatedStyle(() => (closingUp.get() ? { height: space.get() } : {}));
  const fieldStyle = useAnimatedStyle(() => ({
    opacity: interpolate(offset.get(), [-1, 0], [1, 0], 'clamp'),
  }));
  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  return (
    <Animated.View
      style={[styles.frame, frameStyle]}
      onLayout={(event) => {
        if (closing.current) return;
        width.set(event.nativeEvent.layout.width);
        height.set(event.nativeEvent.layout.height);
      }}
      testID={testID}
    >
      <Animated.View style={[styles.field, fieldStyle]} pointerEvents="none">
        <MaterialIcon name="delete" color="#FFFFFF" />
      </Animated.View>
      <GestureDetector gesture={Gesture.Race(pan, tap)}>
        <Animated.View
          style={rowStyle}
          accessible
          role={onTap ? 'button' : undefined}
          accessibilityActions={onTap ? ACTIVATE : undefined}
          onAccessibilityAction={onTap}
        >
          {children}
        </Animated.View>
      </GestureDetector>
    </Animated.View>
  );
}

const ACTIVATE = [{ name: 'activate' as const }];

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
