import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

/** Upright and upside-down portrait, following the sensor; never landscape. */
export const MAIN_ACTIVITY_ORIENTATION = 'sensorPortrait';

/**
 * `orientation: 'portrait'` writes `portrait`, which forbids upside-down. The manifest value holds
 * from the first frame, before the JavaScript orientation lock can run.
 */
export const withPortraitOrientation: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(modConfig.modResults);
    activity.$['android:screenOrientation'] = MAIN_ACTIVITY_ORIENTATION;
    return modConfig;
  });

export default withPortraitOrientation;
