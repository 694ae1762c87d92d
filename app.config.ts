// Expo transpiles this file alone; tsx lets it import the project's own TypeScript modules.
import 'tsx/cjs';

import type { ExpoConfig } from 'expo/config';

import { APP_VERSION, SCHOOL_NAME } from './src/config/appConstants';
import { parseBuildSettings } from './src/config/buildSettings';
import { palette } from './src/config/palette';
import { cssColor } from './src/config/color';

const NAVY = cssColor(palette.navy);
const settings = parseBuildSettings(process.env);

/** 1.2.0 becomes 10200: grows with every release as long as minor and patch stay below 100. */
function versionCode(version: string): number {
  const [major = 0, minor = 0, patch = 0] = version.split('.').map(Number);
  return major * 10_000 + minor * 100 + patch;
}

/** What the app uses, and nothing more. */
const PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
];

/** Added by the template or by libraries, unused by this app; removed at manifest merge. */
const BLOCKED_PERMISSIONS = [
  // NetInfo reads Wi-Fi details and on/off only when granted; the type it reports needs none of it.
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  'android.permission.MODIFY_AUDIO_SETTINGS',
];

const config: ExpoConfig = {
  name: SCHOOL_NAME,
  slug: 'sma-marwenta-jaya',
  version: APP_VERSION,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  // Rendered from assets/icon/app-icon.svg by scripts/generate-app-icon.mjs.
  icon: './assets/icon/icon.png',
  // expo-system-ui paints the root view (and the activity's window) with it.
  backgroundColor: NAVY,
  platforms: ['android', 'web'],
  android: {
    package: 'com.tembiralabs.smamarwentajaya',
    versionCode: versionCode(APP_VERSION),
    adaptiveIcon: {
      foregroundImage: './assets/icon/adaptive-icon-foreground.png',
      backgroundImage: './assets/icon/adaptive-icon-background.png',
      monochromeImage: './assets/icon/adaptive-icon-monochrome.png',
      backgroundColor: NAVY,
    },
    permissions: PERMISSIONS,
    blockedPermissions: BLOCKED_PERMISSIONS,
  },
  web: {
    output: 'single',
    // Every text is Indonesian: a screen reader reads the preview with Indonesian rules.
    lang: 'id',
    favicon: './assets/icon/favicon.png',
    backgroundColor: NAVY,
  },
  plugins: [
    ['expo-build-properties', { android: { buildArchs: ['arm64-v8a'] } }],
    // The app draws edge to edge; these set light bar icons in the theme, before any JavaScript.
    ['expo-status-bar', { style: 'light' }],
    // enforceContrast off: otherwise Android lays a translucent scrim over the navy.
    ['expo-navigation-bar', { style: 'light', enforceContrast: false }],
    './plugins/withLauncherQueries',
    './plugins/withPortraitOrientation',
    ['./plugins/withLaunchWindowColor', { color: NAVY }],
    './plugins/withReleaseSigning',
    ['./plugins/withSchoolSiteLinks', { siteBaseUrl: settings.siteBaseUrl }],
    './plugins/withBackupRules',
  ],
  extra: {
    settings,
  },
};

export default config;
