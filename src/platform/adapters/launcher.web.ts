import { addressParts } from '@/logic/downloads/downloadAddress';
import type { UrlLauncher } from '@/platform/ports';

/**
 * The apps of a usual phone: the browser, the dialler, mail, messages, maps, WhatsApp and the
 * store. An app's own scheme (`presensimarwenta:`, `zxing:`) finds none, so the paths that follow
 * a missing app can be tried in the preview.
 */
const PHONE_APP_SCHEMES = [
  'http',
  'https',
  'tel',
  'mailto',
  'sms',
  'smsto',
  'geo',
  'whatsapp',
  'market',
];

/**
 * The browser stands in for the phone's other apps. react-native-web's Linking would move the
 * app's own page to a tel: address; a new window leaves the app where it is.
 */
export const launcher = {
  canOpen: async (url: string) => PHONE_APP_SCHEMES.includes(addressParts(url).scheme),
  openExternal: async (url: string) => {
    window.open(url, '_blank', 'noopener');
  },
} satisfies UrlLauncher;
