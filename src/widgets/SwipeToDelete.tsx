import { useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { cssColor } from '@/config/color';
import { materialSwatches } from '@/config/palette';

import { MaterialIcon } from './MaterialIcon';
import { USE_NATIVE_DRIVER } from './motion/nativeDriver';

/** Past this share of the row's width a release deletes; below it the row slides back. */
const DISMISS_FRACTION = 0.4;
/** px/s towards the start edge that count as a fling (the Material threshold). */
const FLING_VELOCITY = 700;
const SLIDE_OUT_MS = 200;
const SLIDE_BACK_MS = 200;
const CLOSE_UP_MS = 300;
/** A tap moves less than this (px); a drag towards the start edge starts past it. */
const TOUCH_SLOP = 10;

/**
 * A row that a drag from the end edge towards the start edge deletes: it uncovers a red field
 * with a delete icon, slides out, its space closes up, and then `onDeleted` runs. A drag the
 * other way does not move it; vertical drags are left to the list. A tap that is no drag, or a
 * screen reader's activation, runs `onTap`.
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
  const [offset] = useState(() => new Animated.Value(0));
  const [space] = useState(() => new Animated.Value(0));
  // Read by the gesture's callbacks, which keep the values of the render that made them.
  const size = useRef({ width: 0, height: 0 });
  const [closingUp, setClosingUp] = useState(false);

  const slideBack = () =>
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_BACK_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();

  const slideOut = () =>
    Animated.timing(offset, {
      toValue: -size.current.width,
      duration: SLIDE_OUT_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (!finished) return;
      space.setValue(size.current.height);
      setClosingUp(true);
      // Height is layout, which the native driver cannot animate.
      Animated.timing(space, {
        toValue: 0,
        duration: CLOSE_UP_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start((end) => {
        if (end.finished) onDeleted();
      });
    });

  const pan = Gesture.Pan()
    .runOnJS(true)
    .withTestId(testID ?? '')
    .activeOffsetX(-TOUCH_SLOP)
    .failOffsetX(TOUCH_SLOP)
    .failOffsetY([-TOUCH_SLOP, TOUCH_SLOP])
    .onUpdate((event) => offset.setValue(Math.min(0, event.translationX)))
    // eslint-disable-next-line react-hooks/refs -- gesture callbacks run on touches, not in render
    .onEnd((event) => {
      const far = -event.translationX > size.current.width * DISMISS_FRACTION;
      const flung = event.velocityX < -FLING_VELOCITY;
      if (event.translationX < 0 && (far || flung)) slideOut();
      else slideBack();
    });

  const tap = Gesture.Tap()
    .runOnJS(true)
    .enabled(onTap !== undefined)
    .maxDistance(TOUCH_SLOP)
    .onEnd((_event, success) => {
      if (success) onTap?.();
    });

  const fieldOpacity = offset.interpolate({
    inputRange: [-1, 0],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  return (
    <Animated.View
      style={[styles.frame, closingUp && { height: space }]}
      onLayout={(event) => {
        if (!closingUp) size.current = event.nativeEvent.layout;
      }}
      testID={testID}
    >
      <Animated.View style={[styles.field, { opacity: fieldOpacity }]} pointerEvents="none">
        <MaterialIcon name="delete" color="#FFFFFF" />
      </Animated.View>
      <GestureDetector gesture={Gesture.Race(pan, tap)}>
        <Animated.View
          style={{ transform: [{ translateX: offset }] }}
          accessible
          accessibilityRole={onTap ? 'button' : undefined}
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
