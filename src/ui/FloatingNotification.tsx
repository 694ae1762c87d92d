import { StyleSheet, Text } from 'react-native';
import { useTheme } from 'react-native-paper';
import Animated, { Easing, interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { cssColor } from '@/config/color';
import { useTiming, type Timing } from '@/widgets/motion/useTiming';

import type { ShownSnackBar } from './UiHostStore';

const ENTER: Timing = { durationMs: 200, easing: Easing.out(Easing.cubic) };

/**
 * One floating notification, 16 px from the sides and 70 px above the bottom edge, clear of the
 * bottom bar. Ours rather than Paper's Snackbar, which always asks for the native driver and so
 * warns on the web; the host's queue decides when it goes.
 */
export function FloatingNotification({ snackBar }: { snackBar: ShownSnackBar }) {
  const { fonts } = useTheme();
  const shown = useTiming(1, ENTER, 0);
  const entering = useAnimatedStyle(() => ({
    opacity: shown.get(),
    transform: [{ scale: interpolate(shown.get(), [0, 1], [0.8, 1]) }],
  }));

  return (
    <Animated.View
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      style={[styles.surface, { backgroundColor: cssColor(snackBar.color) }, entering]}
    >
      <Text style={[fonts.bodyMedium, styles.message]}>{snackBar.message}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  surface: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 70,
    minHeight: 48,
    justifyContent: 'center',
    borderRadius: 12,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  message: { color: '#FFFFFF', fontWeight: '600', marginHorizontal: 16, marginVertical: 14 },
});
