import type { UrlLauncher } from '@/platform/ports';

/**
 * The browser stands in for the phone's other apps. react-native-web's Linking would move the
 * app's own page to a tel: address; a new window leaves the app where it is.
 */
export const launcher = {
  canOpen: async () => true,
  openExternal: async (url: string) => {
    window.open(url, '_blank', 'noopener');
  },
} satisfies UrlLauncher;
