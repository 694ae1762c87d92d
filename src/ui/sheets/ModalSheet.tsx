import { useCallback, useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { FlatList, Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useViewPlatform } from '../PlatformContext';
import { ModalSheetCloseContext } from './modalSheetClose';

export { useModalSheetClose } from './modalSheetClose';

/** For the list inside a sheet: virtualised, and it takes part in the sheet's gestures. */
export const ModalSheetList = FlatList;

export interface ModalSheetProps {
  /** The sheet's height as a fraction of the screen's (0.65 for 65 %). */
  readonly heightFraction: number;
  /** Called once, after the sheet has closed by any path. */
  readonly onClose: () => void;
  readonly children: ReactNode;
  readonly testID?: string;
}

/** Material's motion for a sheet: it enters decelerating, leaves accelerating. */
const ENTER_MS = 250;
const EXIT_MS = 200;
/** Material's scrim: black at 32 %. */
const SCRIM_OPACITY = 0.32;
/** A release past half the sheet's height, or a downward fling, closes it. */
const CLOSE_FRACTION = 0.5;
const FLING_VELOCITY = 700;
const UNMEASURED_OFFSET = 10_000;

/**
 * A modal sheet rising from the bottom edge, shown while it is mounted. Render it inside the
 * screen's frame, after the screen's content: it covers the frame and dims what lies behind.
 * A tap on the dimmed area, a downward drag of the sheet, the system back action, or
 * `useModalSheetClose()` from inside closes it; then `onClose` runs once, and the owner unmounts
 * it. Behind the children it is transparent: they draw the panel (colour, rounded top corners,
 * grab handle) and fill its height. A list inside should be a `ModalSheetList`.
 */
export function ModalSheet({ heightFraction, onClose, children, testID }: ModalSheetProps) {
  const { systemBack } = useViewPlatform();
  // 1 while fully hidden below the frame's bottom edge, 0 while fully up.
  const hidden = useSharedValue(1);
  const height = useSharedValue(0);
  const closing = useSharedValue(false);

  const finish = useCallback(() => onClose(), [onClose]);
  const close = useCallback(() => {
    if (closing.get()) return;
    closing.set(true);
    hidden.set(
      withTiming(1, { duration: EXIT_MS, easing: Easing.in(Easing.cubic) }, (done) => {
        if (done) scheduleOnRN(finish);
      }),
    );
  }, [closing, hidden, finish]);

  useEffect(
    () =>
      systemBack.subscribe(() => {
        close();
        return true;
      }),
    [systemBack, close],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      height.set(event.nativeEvent.layout.height);
      if (!closing.get()) {
        hidden.set(withTiming(0, { duration: ENTER_MS, easing: Easing.out(Easing.cubic) }));
      }
    },
    [closing, height, hidden],
  );

  const drag = Gesture.Pan()
    .activeOffsetY(10)
    .failOffsetY(-10)
    .onUpdate((event) => {
      if (height.get() > 0) hidden.set(Math.max(0, event.translationY) / height.get());
    })
    .onEnd((event) => {
      if (hidden.get() > CLOSE_FRACTION || event.velocityY > FLING_VELOCITY) {
        scheduleOnRN(close);
      } else {
        hidden.set(withTiming(0, { duration: ENTER_MS, easing: Easing.out(Easing.cubic) }));
      }
    });

  const scrim = useAnimatedStyle(() => ({
    opacity: interpolate(hidden.get(), [0, 1], [SCRIM_OPACITY, 0]),
  }));
  // Until its height is known the panel waits far below the frame, out of sight.
  const panel = useAnimatedStyle(() => ({
    transform: [{ translateY: height.get() > 0 ? hidden.get() * height.get() : UNMEASURED_OFFSET }],
  }));

  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[styles.scrim, scrim]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityLabel="Tutup"
          testID={testID && `${testID}-scrim`}
        />
      </Animated.View>
      {/* A still slot measures the height; the panel inside it moves. */}
      <View
        style={[styles.slot, { height: `${heightFraction * 100}%` }]}
        onLayout={onLayout}
        pointerEvents="box-none"
      >
        <GestureDetector gesture={drag}>
          <Animated.View style={[styles.panel, panel]} accessibilityViewIsModal testID={testID}>
            <ModalSheetCloseContext.Provider value={close}>
              {children}
            </ModalSheetCloseContext.Provider>
          </Animated.View>
        </GestureDetector>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  slot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panel: { flex: 1 },
});
