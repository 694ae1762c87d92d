import { View, type ViewStyle } from 'react-native';

import type { AxisGradientProps } from './axisGradientProps';

const ANGLE = { horizontal: '90deg', vertical: '180deg' } as const;

/**
 * The web twin as a plain CSS gradient. expo-linear-gradient's web view measures itself to find
 * its angle and renders again on every size change, so a box whose size animates would commit to
 * React on every frame; along an axis the angle is the same at any size.
 */
export function AxisGradient({ colors, axis, style, children, testID }: AxisGradientProps) {
  const image = { backgroundImage: `linear-gradient(${ANGLE[axis]}, ${colors.join(', ')})` };
  return (
    <View style={[style, image as ViewStyle]} testID={testID}>
      {children}
    </View>
  );
}
