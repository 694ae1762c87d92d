/**
 * The schemes the app asks Android about before it hands a link on: the manifest declares each
 * in `<queries>` (Android 11 and later hide other apps from `canOpenURL` otherwise). Web
 * addresses go to browsers, which declare BROWSABLE, as prebuild's own https entry does (http
 * too: a document link on the school site may be plain http).
 */
export const LAUNCHER_QUERY_SCHEMES: readonly { scheme: string; browsable?: boolean }[] = [
  { scheme: 'tel' },
  { scheme: 'mailto' },
  { scheme: 'sms' },
  { scheme: 'smsto' },
  { scheme: 'geo' },
  { scheme: 'market' },
  { scheme: 'whatsapp' },
  { scheme: 'https', browsable: true },
  { scheme: 'http', browsable: true },
];
