import Constants from 'expo-constants';

import type { AppSettings } from '@/config/appSettings';

/** The build's settings, validated by app.config.ts and carried in the Expo config. */
export function readAppSettings(): AppSettings {
  const settings = (Constants.expoConfig?.extra as { settings?: AppSettings } | undefined)
    ?.settings;
  if (!settings)
    throw new Error('This build carries no app settings: it was not built through app.config.ts');
  return settings;
}
