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
  // Announcements: Android 13's notification permission, and what WorkManager needs to run the
  // periodic feed check after a reboot and to keep the processor awake while it runs.
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.WAKE_LOCK',
];

/** Added by the template or by libraries, unused by this app; removed at manifest merge. */
const BLOCKED_PERMISSIONS = [
  // NetInfo reads Wi-Fi details and on/off only when granted; the type it reports needs none of it.
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  // Notifications vibrate through their channel, which the system itself drives.
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  // WorkManager declares it for long-running work in a foreground service; the feed check is short.
  'android.permission.FOREGROUND_SERVICE',
  // Notifications at an exact time; the app posts them only when a feed check finds news.
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.USE_EXACT_ALARM',
  // expo-notifications brings Firebase Cloud Messaging; the app takes no push messages, it reads
  // the school's feed, so neither the push receipt nor the advertising id is needed.
  'com.google.android.c2dm.permission.RECEIVE',
  'com.google.android.gms.permission.AD_ID',
  // ShortcutBadger (in expo-notifications) asks each launcher maker for icon badge counts; the
  // app sets none, and Android 8 and later draw their own notification dots.
  'com.sec.android.provider.badge.permission.READ',
  'com.sec.android.provider.badge.permission.WRITE',
  'com.htc.launcher.permission.READ_SETTINGS',
  'com.htc.launcher.permission.UPDATE_SHORTCUT',
  'com.sonyericsson.home.permission.BROADCAST_BADGE',
  'com.sonymobile.home.permission.PROVIDER_INSERT_BADGE',
  'com.anddoes.launcher.permission.UPDATE_COUNT',
  'com.majeur.launcher.permission.UPDATE_BADGE',
  'com.huawei.android.launcher.permission.CHANGE_BADGE',
  'com.huawei.android.launcher.permission.READ_SETTINGS',
  'com.huawei.android.launcher.permission.WRITE_SETTINGS',
  'android.permission.READ_APP_BADGE',
  'com.oppo.launcher.permission.READ_SETTINGS',
  'com.oppo.launcher.permission.WRITE_SETTINGS',
  'me.everything.badger.permission.BADGE_COUNT_READ',
  'me.everything.badger.permission.BADGE_COUNT_WRITE',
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
    // The status bar's small icon must be a silhouette: the launcher icon would show as a square.
    [
      'expo-notifications',
      {
        icon: './assets/icon/adaptive-icon-monochrome.png',
        color: cssColor(palette.deepBlue),
        defaultChannel: 'pengumuman',
      },
    ],
  ],
  extra: {
    settings,
  },
};

export default config;
