import { View } from 'react-native';

import type { HorizontalGradientProps } from './horizontalGradientProps';

/**
 * The web twin as a plain CSS gradient. expo-linear-gradient's web view measures itself to find
 * its angle and renders again on every size change, so a box whose width animates would commit
 * to React on every frame; a left-to-right gradient is 90deg at any size.
 */
export function HorizontalGradient({ colors, style }: HorizontalGradientProps) {
  return (
    <View
      style={[style, { backgroundImage: `linear-gradient(90deg, ${colors.join(', ')})` }]}
      pointerEvents="none"
    />
  );
}
