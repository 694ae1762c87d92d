import { LinearGradient } from 'expo-linear-gradient';

import type { HorizontalGradientProps } from './horizontalGradientProps';

/** A left-to-right gradient; the native view draws it from its own bounds as they change. */
export function HorizontalGradient({ colors, style }: HorizontalGradientProps) {
  return (
    <LinearGradient
      colors={colors}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={style}
      pointerEvents="none"
    />
  );
}
