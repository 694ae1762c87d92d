import {
  AndroidConfig,
  withAndroidColors,
  withAndroidStyles,
  type ConfigPlugin,
} from 'expo/config-plugins';

const { assignColorValue } = AndroidConfig.Colors;
const { assignStylesValue } = AndroidConfig.Styles;

/** The launch theme prebuild's template gives the main activity until React takes over. */
const LAUNCH_THEME = { name: 'Theme.App.SplashScreen', parent: 'AppTheme' };
const LAUNCH_COLOR = 'splashscreen_background';

/**
 * Paints the launch window in one colour. Without expo-splash-screen the template's launch theme
 * stretches a placeholder logo bitmap over the window, and Android 12 and later draw their own
 * launch screen from `windowSplashScreenBackground`. Both take the colour given here, so the very
 * first frame, behind both system bars, already matches the app's navy surfaces.
 */
export const withLaunchWindowColor: ConfigPlugin<{ color: string }> = (config, { color }) => {
  config = withAndroidColors(config, (modConfig) => {
    modConfig.modResults = assignColorValue(modConfig.modResults, {
      name: LAUNCH_COLOR,
      value: color,
    });
    return modConfig;
  });
  return withAndroidStyles(config, (modConfig) => {
    let styles = assignStylesValue(modConfig.modResults, {
      add: true,
      parent: LAUNCH_THEME,
      name: 'android:windowBackground',
      value: `@color/${LAUNCH_COLOR}`,
    });
    styles = assignStylesValue(styles, {
      add: true,
      parent: LAUNCH_THEME,
      name: 'android:windowSplashScreenBackground',
      value: `@color/${LAUNCH_COLOR}`,
      targetApi: '31',
    });
    modConfig.modResults = styles;
    return modConfig;
  });
};

export default withLaunchWindowColor;
