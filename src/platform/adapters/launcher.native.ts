import { Linking } from 'react-native';

import { LAUNCHER_QUERY_SCHEMES } from '@/config/launcherSchemes';
import { addressParts } from '@/logic/downloads/downloadAddress';
import type { UrlLauncher } from '@/platform/ports';

const DECLARED = new Set(LAUNCHER_QUERY_SCHEMES.map(({ scheme }) => scheme));

export const launcher = {
  // Android 11 and later answer false for any scheme the manifest's <queries> does not declare,
  // even with an app for it installed: for an app's own scheme only the launch itself can tell.
  canOpen: async (url: string) =>
    DECLARED.has(addressParts(url).scheme) ? Linking.canOpenURL(url) : true,
  // Linking hands the URL to another app with an ACTION_VIEW intent, never to a view inside ours;
  // it rejects when no app takes it (ActivityNotFoundException).
  openExternal: async (url: string) => {
    await Linking.openURL(url);
  },
} satisfies UrlLauncher;
