import { LinearGradient } from 'expo-linear-gradient';

import type { AxisGradientProps } from './axisGradientProps';

const ENDS = {
  horizontal: { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } },
  vertical: { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } },
} as const;

/** A gradient along one axis; the native view draws it from its own bounds as they change. */
export function AxisGradient({ colors, axis, style, children, testID }: AxisGradientProps) {
  return (
    <LinearGradient colors={colors} {...ENDS[axis]} style={style} testID={testID}>
      {children}
    </LinearGradient>
  );
}
