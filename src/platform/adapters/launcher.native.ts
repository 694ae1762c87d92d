import { Linking } from 'react-native';

import type { UrlLauncher } from '@/platform/ports';

// Android 11 and later answer false for any scheme the manifest's <queries> does not declare.
export const launcher = {
  canOpen: (url: string) => Linking.canOpenURL(url),
  // Linking hands the URL to another app with an ACTION_VIEW intent, never to a view inside ours.
  openExternal: (url: string) => Linking.openURL(url),
} satisfies UrlLauncher;
