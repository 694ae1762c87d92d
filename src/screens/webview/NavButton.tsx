import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { cssColor, withOpacity } from '@/config/color';
import type { UnreadBadge } from '@/logic/announcements/unreadBadge';
import { palette } from '@/config/palette';
import { AxisGradient } from '@/widgets/AxisGradient';
import { MaterialIcon, type MaterialIconName } from '@/widgets/MaterialIcon';
import { EASE_IN_OUT, LINEAR, useTiming, type Timing } from '@/widgets/motion/useTiming';
import { fontCap } from '@/ui/fontCap';
import { NAVIGATION_LABEL_CAP } from '@/ui/fontCaps';

import { navButtonLook } from './navButtonLook';

const ACCENT = [cssColor(palette.blue), cssColor(palette.violet)] as const;
const TINT = [
  cssColor(withOpacity(palette.blue, 0.15)),
  cssColor(withOpacity(palette.violet, 0.1)),
] as const;
/**
 * Serves as the bar's layout width and as the divisor that turns a look's width into a scale: a
 * width of 8 gives 8 / 16 = 0.5, and 16 gives the full bar.
 */
const UNDERLINE_WIDTH = 16;
/**
 * Shared by the tint and the side inset, so the background fades and the button widens in step.
 */
const BACKGROUND: Timing = { durationMs: 250, easing: EASE_IN_OUT };
const ICON_SCALE: Timing = { durationMs: 200, easing: LINEAR };
const UNDERLINE: Timing = { durationMs: 250, easing: LINEAR };

interface NavButtonProps {
  readonly icon: MaterialIconName;
  readonly position: number;
  readonly label: string;
  /** Absent while disabled: a disabled button gets no tap action at all. */
  readonly onTap: ((position: number) => void) | undefined;
  readonly selected: boolean;
  readonly enabled?: boolean;
  readonly isActive?: boolean;
  readonly isPrimary?: boolean;
  /** A count on the icon's corner, and the name that says it. */
  readonly badge?: UnreadBadge | null;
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
  badge = null,
}: NavButtonProps) {
  const look = navButtonLook({ selected, active: isActive, primary: isPrimary, enabled });
  const tint = useTiming(look.background === 'selected' ? 1 : 0, BACKGROUND);
  const inset = useTiming(look.horizontalInset, BACKGROUND);
  const scale = useTiming(look.iconScale, ICON_SCALE);
  const underline = useTiming(look.underlineWidth / UNDERLINE_WIDTH, UNDERLINE);
  // The inset is layout: Reanimated lays the bar out again on the UI thread, not React.
  const insetStyle = useAnimatedStyle(() => ({ paddingHorizontal: inset.get() }));
  const tintStyle = useAnimatedStyle(() => ({ opacity: tint.get() }));
  const scaleStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  const underlineStyle = useAnimatedStyle(() => ({ transform: [{ scaleX: underline.get() }] }));
  const tap = enabled ? onTap : undefined;

  return (
    <Pressable
      // Actions, not places: the last one tapped only looks selected.
      role="button"
      aria-label={badge?.name ?? label}
      aria-disabled={!enabled}
      disabled={!tap}
      onPress={tap && (() => tap(position))}
      testID={`nav-button-${position}`}
      style={styles.target}
    >
      <Animated.View style={[styles.button, insetStyle]} testID={`nav-inset-${position}`}>
        {look.background === 'primary' && (
          <AxisGradient colors={ACCENT} axis="horizontal" style={styles.background} />
        )}
        <Animated.View style={[styles.background, tintStyle]} pointerEvents="none">
          <AxisGradient colors={TINT} axis="horizontal" style={StyleSheet.absoluteFill} />
        </Animated.View>
        {/* A box of the icon's size, so the scale is drawn about the icon's centre. */}
        <Animated.View
          style={[styles.icon, { width: look.iconSize, height: look.iconSize }, scaleStyle]}
          testID={`nav-icon-${position}`}
        >
          <MaterialIcon
            name={icon}
            variant="rounded"
            size={look.iconSize}
            color={cssColor(look.iconColor)}
          />
          {badge && <CountBadge text={badge.text} />}
        </Animated.View>
        <Text
          {...fontCap(NAVIGATION_LABEL_CAP)}
          style={[styles.label, { color: cssColor(look.labelColor), fontWeight: look.labelWeight }]}
        >
          {label}
        </Text>
        <Animated.View
          style={[styles.underline, underlineStyle]}
          testID={`nav-underline-${position}`}
        >
          {/* Always filled: a deselected underline shrinks away in the gradient it had. */}
          <AxisGradient colors={ACCENT} axis="horizontal" style={StyleSheet.absoluteFill} />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
});

/** Material 3's large badge: 16 high, the count in 11 on the error colour, over the icon's corner. */
function CountBadge({ text }: { text: string }) {
  return (
    <View style={styles.badge} aria-hidden testID="nav-badge">
      <Text {...fontCap(NAVIGATION_LABEL_CAP)} style={styles.badgeText}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    left: '55%',
    minWidth: 16,
    minHeight: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cssColor(palette.alertRed),
  },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '500' },
  // At least 48 × 48 to touch, around the button as drawn.
  target: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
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
