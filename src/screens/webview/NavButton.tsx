import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';

import { cssColor, withOpacity } from '@/config/color';
import { palette } from '@/config/palette';
import { MaterialIcon, type MaterialIconName } from '@/widgets/MaterialIcon';
import { USE_NATIVE_DRIVER } from '@/widgets/motion/nativeDriver';
import { EASE_IN_OUT, useTiming } from '@/widgets/motion/useTiming';

import { navButtonLook } from './navButtonLook';

const ACCENT = [cssColor(palette.blue), cssColor(palette.violet)] as const;
const TINT = [
  cssColor(withOpacity(palette.blue, 0.15)),
  cssColor(withOpacity(palette.violet, 0.1)),
] as const;
const LEFT_TO_RIGHT = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;
const UNDERLINE_WIDTH = 16;

export interface NavButtonProps {
  readonly icon: MaterialIconName;
  readonly position: number;
  readonly label: string;
  /** Absent while disabled: a disabled button gets no tap action at all. */
  readonly onTap: ((position: number) => void) | undefined;
  readonly selected: boolean;
  readonly enabled?: boolean;
  readonly isActive?: boolean;
  readonly isPrimary?: boolean;
}

/** One bar button; a plain tap only, no ripple, no long press. */
export const NavButton = memo(function NavButton({
  icon,
  position,
  label,
  onTap,
  selected,
  enabled = true,
  isActive = false,
  isPrimary = false,
}: NavButtonProps) {
  const look = navButtonLook({ selected, active: isActive, primary: isPrimary, enabled });
  const tint = useTiming(
    look.background === 'selected' ? 1 : 0,
    250,
    EASE_IN_OUT,
    USE_NATIVE_DRIVER,
  );
  const inset = useTiming(look.horizontalInset, 250, EASE_IN_OUT, false);
  const scale = useTiming(look.iconScale, 200, Easing.linear, USE_NATIVE_DRIVER);
  const underline = useTiming(
    look.underlineWidth / UNDERLINE_WIDTH,
    250,
    Easing.linear,
    USE_NATIVE_DRIVER,
  );
  const tap = enabled ? onTap : undefined;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      // The aria props: react-native-web 0.21 drops accessibilityState.
      aria-disabled={!enabled}
      aria-selected={selected}
      disabled={!tap}
      onPress={tap && (() => tap(position))}
      testID={`nav-button-${position}`}
    >
      {/* Insets are layout, which the native driver cannot animate: this view runs on JS. */}
      <Animated.View style={[styles.button, { paddingHorizontal: inset }]}>
        {look.background === 'primary' && (
          <LinearGradient colors={ACCENT} {...LEFT_TO_RIGHT} style={styles.background} />
        )}
        <Animated.View style={[styles.background, { opacity: tint }]} pointerEvents="none">
          <LinearGradient colors={TINT} {...LEFT_TO_RIGHT} style={StyleSheet.absoluteFill} />
        </Animated.View>
        {/* A box of the icon's size, so the scale is drawn about the icon's centre. */}
        <Animated.View
          style={[
            styles.icon,
            { width: look.iconSize, height: look.iconSize, transform: [{ scale }] },
          ]}
        >
          <MaterialIcon
            name={icon}
            variant="rounded"
            size={look.iconSize}
            color={cssColor(look.iconColor)}
          />
        </Animated.View>
        <Text
          style={[styles.label, { color: cssColor(look.labelColor), fontWeight: look.labelWeight }]}
        >
          {label}
        </Text>
        <Animated.View
          style={[styles.underline, { transform: [{ scaleX: underline }] }]}
          testID={`nav-underline-${position}`}
        >
          {/* Always filled: a deselected underline shrinks away in the gradient it had. */}
          <LinearGradient colors={ACCENT} {...LEFT_TO_RIGHT} style={StyleSheet.absoluteFill} />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { alignItems: 'center', paddingVertical: 6, borderRadius: 16, overflow: 'hidden' },
  background: { ...StyleSheet.absoluteFill, borderRadius: 16 },
  icon: { alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 3, fontSize: 9.5 },
  underline: {
    marginTop: 3,
    width: UNDERLINE_WIDTH,
    height: 2.5,
    borderRadius: 2,
    overflow: 'hidden',
  },
});
