/*
 * Builds the theme that Paper's components read, by laying the app's light colour scheme over
 * Paper's own MD3 light theme. Whatever is not overridden, such as the fonts, comes from Paper.
 * Solid roles pass straight through the helper below, while the disabled and backdrop colours
 * first get an opacity. Elevation is shown by surface shades, with levels 3 and 4 sharing one and
 * level 0 transparent.
 */
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { cssColor, withOpacity } from '@/config/color';
import { lightColorScheme } from '@/config/colorScheme';

/**
 * Read once when the module loads, so the theme is a constant and does not react to later changes.
 */
const scheme = lightColorScheme();
/**
 * Turns one role of the scheme into a CSS colour. The key type makes a misspelt role a compile
 * error.
 */
const c = (role: keyof typeof scheme) => cssColor(scheme[role]);

/** The one light theme; there is no dark theme, whatever the system's setting. */
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  animation: { scale: 1 },
  colors: {
    ...MD3LightTheme.colors,
    primary: c('primary'),
    onPrimary: c('onPrimary'),
    primaryContainer: c('primaryContainer'),
    onPrimaryContainer: c('onPrimaryContainer'),
    secondary: c('secondary'),
    onSecondary: c('onSecondary'),
    secondaryContainer: c('secondaryContainer'),
    onSecondaryContainer: c('onSecondaryContainer'),
    tertiary: c('tertiary'),
    onTertiary: c('onTertiary'),
    tertiaryContainer: c('tertiaryContainer'),
    onTertiaryContainer: c('onTertiaryContainer'),
    error: c('error'),
    onError: c('onError'),
    errorContainer: c('errorContainer'),
    onErrorContainer: c('onErrorContainer'),
    background: c('background'),
    onBackground: c('onBackground'),
    surface: c('surface'),
    onSurface: c('onSurface'),
    surfaceVariant: c('surfaceVariant'),
    onSurfaceVariant: c('onSurfaceVariant'),
    outline: c('outline'),
    outlineVariant: c('outlineVariant'),
    shadow: c('shadow'),
    scrim: c('scrim'),
    inverseSurface: c('inverseSurface'),
    inverseOnSurface: c('inverseOnSurface'),
    inversePrimary: c('inversePrimary'),
    surfaceDisabled: cssColor(withOpacity(scheme.onSurface, 0.12)),
    onSurfaceDisabled: cssColor(withOpacity(scheme.onSurface, 0.38)),
    backdrop: cssColor(withOpacity(scheme.scrim, 0.4)),
    elevation: {
      level0: 'transparent',
      level1: c('surfaceContainerLow'),
      level2: c('surfaceContainer'),
      level3: c('surfaceContainerHigh'),
      level4: c('surfaceContainerHigh'),
      level5: c('surfaceContainerHighest'),
    },
  },
};
