/*
 * Draws a round chat button floating at the bottom right of its parent and passes each tap to the
 * caller, keeping no state of its own.
 */
import { Pressable, StyleSheet } from 'react-native';

import { cssColor } from '@/config/color';
import { palette } from '@/config/palette';
import { MaterialIcon } from '@/widgets/MaterialIcon';

/** The frame's floating-button place, 16 px in from the corner, raised by a further 56 px. */
const FAB_MARGIN = 16;
const RAISE = 56;

export function WhatsAppButton({
  onPress,
  bottomOffset,
}: {
  onPress: () => void;
  /**
   * Space in px to leave free below, on top of the fixed 16 + 56: an offset of 60 puts the
   * button's lower edge at 132.
   */
  bottomOffset: number;
}) {
  return (
    <Pressable
      role="button"
      aria-label="Hubungi via WhatsApp"
      onPress={onPress}
      testID="whatsapp-button"
      style={({ pressed }) => [
        styles.fab,
        { bottom: bottomOffset + FAB_MARGIN + RAISE },
        pressed && styles.pressed,
      ]}
    >
      <MaterialIcon name="chat" variant="rounded" size={26} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * The radius is half the side, which makes the square a circle. Android takes its shadow from
 * elevation, iOS from the shadow fields.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: FAB_MARGIN,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: cssColor(palette.whatsappGreen),
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  pressed: { opacity: 0.9 },
});
