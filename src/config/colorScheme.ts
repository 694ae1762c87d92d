import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';

import { palette } from './palette';

/** The Material 3 colour roles the theme takes from the scheme, in the scheme's own names. */
const COLOR_ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
] as const;

type ColorRole = (typeof COLOR_ROLES)[number];

/** The light Material 3 tonal-spot scheme seeded with deep blue, as ARGB numbers. */
export function lightColorScheme(): Record<ColorRole, number> {
  const scheme = new SchemeTonalSpot(Hct.fromInt(palette.deepBlue), false, 0, '2021');
  return Object.fromEntries(COLOR_ROLES.map((role) => [role, scheme[role] >>> 0])) as Record<
    ColorRole,
    number
  >;
}
