import { useCallback, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type FlatListProps } from 'react-native';
import { FlatList, Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { animateTo, type Timing } from '@/widgets/motion/useTiming';

import { useBackInterceptor } from '../useBackInterceptor';
import { ModalSheetCloseContext } from './modalSheetClose';

export { useModalSheetClose } from './modalSheetClose';

/**
 * For the list inside a sheet: virtualised, and it takes part in the sheet's gestures. Typed as
 * the generic list it is on every platform; the gesture library's web typing drops the item type.
 */
export const ModalSheetList = FlatList as <Item>(props: FlatListProps<Item>) => ReactNode;

interface ModalSheetProps {
  /** The sheet's height as a fraction of the screen's (0.65 for 65 %). */
  readonly heightFraction: number;
  /** Called once, after the sheet has closed by any path. */
  readonly onClose: () => void;
  readonly children: ReactNode;
  /** What a screen reader calls the sheet. */
  readonly label: string;
  readonly testID?: string;
}

/** Material's motion for a sheet: it enters decelerating, leaves accelerating. */
const ENTER: Timing = { durationMs: 250, easing: Easing.out(Easing.cubic) };
const EXIT: Timing = { durationMs: 200, easing: Easing.in(Easing.cubic) };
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
export function ModalSheet({ heightFraction, onClose, children, label, testID }: ModalSheetProps) {
  // 1 while fully hidden below the frame's bottom edge, 0 while fully up: both on the UI thread,
  // so neither the slide nor a drag renders the sheet again.
  const hidden = useSharedValue(1);
  // 0 until the slot is measured.
  const height = useSharedValue(0);
  const closing = useRef(false);
  // Stable while `onClose` is: it is the close context's value and the back handler's identity.
  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    animateTo(hidden, 1, EXIT, onClose);
  }, [hidden, onClose]);

  useBackInterceptor(close);

  const drag = Gesture.Pan()
    .activeOffsetY(10)
    .failOffsetY(-10)
    .onUpdate((event) => {
      const full = height.get();
      if (full > 0) hidden.set(Math.max(0, event.translationY) / full);
    })
    // eslint-disable-next-line react-hooks/refs -- gesture callbacks run on touches, not in render
    .onEnd((event) => {
      const full = height.get();
      const far = full > 0 && event.translationY / full > CLOSE_FRACTION;
      if (far || event.velocityY > FLING_VELOCITY) scheduleOnRN(close);
      else animateTo(hidden, 0, ENTER);
    });

  const scrimStyle = useAnimatedStyle(() => ({
    opacity: interpolate(hidden.get(), [0, 1], [SCRIM_OPACITY, 0], 'clamp'),
  }));
  const panelStyle = useAnimatedStyle(() => {
    const full = height.get();
    return { transform: [{ translateY: full > 0 ? hidden.get() * full : UNMEASURED_OFFSET }] };
  });

  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[styles.scrim, scrimStyle]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          role="button"
          aria-label="Tutup"
          testID={testID && `${testID}-scrim`}
        />
      </Animated.View>
      {/* A still slot measures the height; the panel inside it moves. */}
      <View
        style={[styles.slot, { height: `${heightFraction * 100}%` }]}
        onLayout={(event) => {
          height.set(event.nativeEvent.layout.height);
          if (!closing.current) animateTo(hidden, 0, ENTER);
        }}
        pointerEvents="box-none"
      >
        <GestureDetector gesture={drag}>
          <Animated.View
            style={[styles.panel, panelStyle]}
            role="dialog"
            aria-modal
            aria-label={label}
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
