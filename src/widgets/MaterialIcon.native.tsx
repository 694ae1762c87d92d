import Svg, { Path } from 'react-native-svg';

import { MATERIAL_ICON_PATHS } from './materialIconPaths';
import type { MaterialIconProps } from './materialIconProps';

export type { MaterialIconName, MaterialIconProps } from './materialIconProps';

/**
 * A Material icon drawn from its SVG paths: no font to load before the first frame, and the
 * filled and outline forms (bookmark, bookmark_border) are the set's own glyphs.
 */
export function MaterialIcon({
  name,
  variant = 'regular',
  size = 24,
  color = '#000000',
  style,
}: MaterialIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={`icon-${name}`}>
      {MATERIAL_ICON_PATHS[name][variant].map((path) => (
        <Path
          key={path.d}
          d={path.d}
          fill={color}
          fillRule={'evenOdd' in path ? 'evenodd' : 'nonzero'}
        />
      ))}
    </Svg>
  );
}
