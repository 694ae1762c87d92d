import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import Animated, { Easing, interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { cssColor } from '@/config/color';
import { useTiming, type Timing } from '@/widgets/motion/useTiming';

import type { ShownSnackBar } from './UiHostStore';

const ENTER: Timing = { durationMs: 200, easing: Easing.out(Easing.cubic) };

/**
 * One floating notification, 16 px from the sides and 70 px above the bottom edge, clear of the
 * bottom bar. Ours rather than Paper's Snackbar, which always asks for the native driver and so
 * warns on the web; the host's queue decides when it goes. One with an action takes touches: a
 * tap beside its button sends it away early; the others let every touch through to the page.
 */
export function FloatingNotification({
  snackBar,
  onAction,
  onDismiss,
}: {
  snackBar: ShownSnackBar;
  onAction: () => void;
  onDismiss: () => void;
}) {
  const { fonts } = useTheme();
  const shown = useTiming(1, ENTER, 0);
  const entering = useAnimatedStyle(() => ({
    opacity: shown.get(),
    transform: [{ scale: interpolate(shown.get(), [0, 1], [0.8, 1]) }],
  }));

  const message = <Text style={[fonts.bodyMedium, styles.message]}>{snackBar.message}</Text>;
  return (
    <Animated.View
      pointerEvents={snackBar.action ? 'box-none' : 'none'}
      aria-live="polite"
      style={[styles.surface, { backgroundColor: cssColor(snackBar.color) }, entering]}
    >
      {snackBar.action ? (
        <Pressable onPress={onDismiss} style={styles.messageArea} testID="notification-message">
          {message}
        </Pressable>
      ) : (
        <View style={styles.messageArea}>{message}</View>
      )}
      {snackBar.action && (
        <Pressable
          role="button"
          onPress={onAction}
          hitSlop={8}
          style={({ pressed }) => [styles.action, pressed && styles.actionPressed]}
        >
          <Text style={[fonts.labelLarge, styles.actionLabel]}>{snackBar.action.label}</Text>
        </Pressable>
      )}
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
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  messageArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  message: {
    color: '#FFFFFF',
    fontWeight: '600',
    marginHorizontal: 16,
    marginVertical: 14,
  },
  // Material's text button of a snack bar: beside the message, at its end.
  action: {
    marginRight: 8,
    paddingHorizontal: 12,
    minHeight: 36,
    justifyContent: 'center',
    borderRadius: 18,
  },
  actionPressed: { backgroundColor: 'rgba(255, 255, 255, 0.16)' },
  actionLabel: { color: '#FFFFFF', fontWeight: '700' },
});
