import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import createIconSet from '@expo/vector-icons/createIconSet';
import { MaterialSymbolsRounded_400Regular } from '@expo-google-fonts/material-symbols-rounded/400Regular';
import type { ComponentProps } from 'react';
import type { TextStyle } from 'react-native';

type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

/** The vector-icons set spells names with hyphens; Material names use underscores. */
type Underscored<S extends string> = S extends `${infer Head}-${infer Tail}`
  ? `${Head}_${Underscored<Tail>}`
  : S;

/** A Material icon name as the Material icon set spells it, e.g. `picture_as_pdf`. */
export type MaterialIconName = Underscored<GlyphName>;

/**
 * Material Symbols Rounded keeps the Material Icons code points (school is U+E80C in both), so
 * the regular set's glyph map serves the rounded font too.
 */
const MaterialRounded = createIconSet(
  MaterialIcons.glyphMap,
  'material-symbols-rounded',
  MaterialSymbolsRounded_400Regular,
);

/**
 * Names whose old code point Material Symbols gave to another glyph. Symbols draw outlined by
 * default, so their plain name is the outlined icon.
 */
const ROUNDED_ALIASES: Partial<Record<MaterialIconName, MaterialIconName>> = {
  info_outline: 'info',
};

/** Both icon fonts, for the root to load before the first screen draws. */
export const materialIconFonts = { ...MaterialIcons.font, ...MaterialRounded.font };

export interface MaterialIconProps {
  readonly name: MaterialIconName;
  readonly variant?: 'rounded' | 'regular';
  readonly size?: number;
  readonly color?: string;
  readonly style?: TextStyle;
}

export function MaterialIcon({
  name,
  variant = 'regular',
  size = 24,
  color,
  style,
}: MaterialIconProps) {
  const rounded = variant === 'rounded';
  const glyph = ((rounded && ROUNDED_ALIASES[name]) || name).replace(/_/g, '-') as GlyphName;
  const Icon = rounded ? MaterialRounded : MaterialIcons;
  return <Icon name={glyph} size={size} color={color} style={style} accessible={false} />;
}
