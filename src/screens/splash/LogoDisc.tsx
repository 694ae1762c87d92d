/*
 * Draws the splash emblem in layers: a diagonal gradient, a thin outline over it and the icon on
 * top. It takes no props and holds no state, so a redraw of its parent leaves it alone.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialIcon } from '@/widgets/MaterialIcon';

import { fillParent, splashColors } from './splashStyle';

/** The glowing disc with the mortarboard; static, so the intro only scales and fades it. */
export const LogoDisc = memo(function LogoDisc() {
  // The order is the paint order: the gradient placed later would hide the outline and the icon.
  return (
    <View style={styles.disc}>
      <LinearGradient
        colors={[splashColors.discFrom, splashColors.discTo]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.fill}
      />
      <View style={[styles.fill, styles.outline]} />
      <MaterialIcon name="school" variant="rounded" size={56} color={splashColors.white} />
    </View>
  );
});

/**
 * The radius of 60 is half of 120, which makes the circle. The layers repeat it because the disc
 * does not clip its children, and without it the gradient would show square corners.
 */
const styles = StyleSheet.create({
  disc: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
    // Glows with no offset: blue (0xFF2563EB at 0.5) and violet (0xFF7C3AED at 0.3).
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 0,
        blurRadius: 40,
        spreadDistance: 8,
        color: 'rgba(37, 99, 235, 0.5)',
      },
      {
        offsetX: 0,
        offsetY: 0,
        blurRadius: 60,
        spreadDistance: 15,
        color: 'rgba(124, 58, 237, 0.3)',
      },
    ],
  },
  fill: { ...fillParent, borderRadius: 60 },
  outline: { borderWidth: 2, borderColor: splashColors.discOutline },
});
