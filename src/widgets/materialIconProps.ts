import type { StyleProp, ViewStyle } from 'react-native';

import type { MATERIAL_ICON_PATHS } from './materialIconPaths';

/** A Material icon name as the Material icon set spells it, e.g. `picture_as_pdf`. */
export type MaterialIconName = keyof typeof MATERIAL_ICON_PATHS;

export interface MaterialIconProps {
  readonly name: MaterialIconName;
  /** The set's round variant, or its baseline one. */
  readonly variant?: 'rounded' | 'regular';
  readonly size?: number;
  readonly color?: string;
  readonly style?: StyleProp<ViewStyle>;
}
