import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type FlatListProps } from 'react-native';
import { FlatList, Gesture, GestureDetector } from 'react-native-gesture-handler';

import { USE_NATIVE_DRIVER } from '@/widgets/motion/nativeDriver';

import { useBackInterceptor } from '../useBackInterceptor';
import { ModalSheetCloseContext } from './modalSheetClose';

export { useModalSheetClose } from './modalSheetClose';

/**
 * For the list inside a sheet: virtualised, and it takes part in the sheet's gestures. Typed as
 * the generic list it is on every platform; the gesture library's web typing drops the item type.
 */
export const ModalSheetList = FlatList as <Item>(props: FlatListProps<Item>) => ReactNode;

export interface ModalSheetProps {
  /** The sheet's height as a fraction of the screen's (0.65 for 65 %). */
  readonly heightFraction: number;
  /** Called once, after the sheet has closed by any path. */
  readonly onClose: () => void;
  readonly children: ReactNode;
  readonly testID?: string;
}

/** Material's motion for a sheet: it enters decelerating, leaves accelerating. */
const ENTER = { duration: 250, easing: Easing.out(Easing.cubic) };
const EXIT = { duration: 200, easing: Easing.in(Easing.cubic) };
/** Material's scrim: black at 32 %. */
const SCRIM_OPACITY = 0.32;
/** A release past half the sheet's height, or a downward fling (px/s), closes it. */
const CLOSE_FRACTION = 0.5;
const FLING_VELOCITY = 700;
/** Until its height is known the panel waits this far below the frame, out of sight. */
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
  // 1 while fully hidden below the frame's bottom edge, 0 while fully up.
  const [hidden] = useState(() => new Animated.Value(1));
  const [height] = useState(() => new Animated.Value(UNMEASURED_OFFSET));
  const [sheetHeight, setSheetHeight] = useState(0);
  const [closing, setClosing] = useState(false);
  // Stable: it is the close context's value and the back handler's identity.
  const close = useCallback(() => setClosing(true), []);

  useEffect(() => {
    if (sheetHeight === 0 || closing) return undefined;
    height.setValue(sheetHeight);
    const enter = Animated.timing(hidden, {
      toValue: 0,
      ...ENTER,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    enter.start();
    return () => enter.stop();
  }, [sheetHeight, closing, hidden, height]);

  useEffect(() => {
    if (!closing) return undefined;
    const exit = Animated.timing(hidden, {
      toValue: 1,
      ...EXIT,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    exit.start(({ finished }) => {
      if (finished) onClose();
    });
    return () => exit.stop();
  }, [closing, hidden, onClose]);

  useBackInterceptor(close);

  const drag = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetY(10)
    .failOffsetY(-10)
    .onUpdate((event) => {
      if (sheetHeight > 0) hidden.setValue(Math.max(0, event.translationY) / sheetHeight);
    })
    .onEnd((event) => {
      const far = sheetHeight > 0 && event.translationY / sheetHeight > CLOSE_FRACTION;
      if (far || event.velocityY > FLING_VELOCITY) setClosing(true);
      else
        Animated.timing(hidden, {
          toValue: 0,
          ...ENTER,
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start();
    });

  const scrimOpacity = hidden.interpolate({
    inputRange: [0, 1],
    outputRange: [SCRIM_OPACITY, 0],
    extrapolate: 'clamp',
  });
  const translateY = Animated.multiply(hidden, height);

  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[styles.scrim, { opacity: scrimOpacity }]}>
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
        onLayout={(event) => setSheetHeight(event.nativeEvent.layout.height)}
        pointerEvents="box-none"
      >
        <GestureDetector gesture={drag}>
          <Animated.View
            style={[styles.panel, { transform: [{ translateY }] }]}
            accessibilityViewIsModal
            testID={testID}
          >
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
