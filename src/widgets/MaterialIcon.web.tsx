import { View } from 'react-native';

import { MATERIAL_ICON_PATHS } from './materialIconPaths';
import type { MaterialIconProps } from './materialIconProps';

export type { MaterialIconName, MaterialIconProps } from './materialIconProps';

/**
 * The preview's Material icon: the same paths as on the phone, drawn as the browser's own SVG.
 * (one element per icon, lighter than react-native-svg's web build).
 */
export function MaterialIcon({
  name,
  variant = 'regular',
  size = 24,
  color = '#000000',
  style,
}: MaterialIconProps) {
  return (
    <View style={[{ width: size, height: size }, style]} testID={`icon-${name}`} aria-hidden>
      <svg width={size} height={size} viewBox="0 0 24 24" style={SVG_STYLE}>
        {MATERIAL_ICON_PATHS[name][variant].map((path) => (
          <path
            key={path.d}
            d={path.d}
            fill={color}
            fillRule={'evenOdd' in path ? 'evenodd' : 'nonzero'}
          />
        ))}
      </svg>
    </View>
  );
}

/** A DOM style: inline, the svg would sit on the text baseline and add a gap below. */
const SVG_STYLE = { display: 'block' } as const;
