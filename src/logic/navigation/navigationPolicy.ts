import { addressParts, documentNamedBy } from '@/logic/downloads/downloadAddress';

import { WHATSAPP_API_HOST, WHATSAPP_INVITE_HOST, WHATSAPP_SHORT_LINK_HOST } from './whatsappHosts';

/**
 * Schemes that stay with the web view: a page's own frames may load them (an empty frame, a
 * generated picture), but none names another app, and the page itself never loads one.
 */
const PAGE_LOCAL_SCHEMES = ['about', 'blob', 'data', 'javascript', 'file', 'content', 'filesystem'];

const WHATSAPP_HOSTS = [WHATSAPP_SHORT_LINK_HOST, WHATSAPP_API_HOST, WHATSAPP_INVITE_HOST] as const;

/**
 * Web addresses that belong to another app: inside the web view they meet login walls and app
 * banners, and Drive's download button does nothing there. A row matches a link whose host is
 * exactly `host` and, when `paths` is given, whose path is one of them or lies below one.
 * Google Forms (docs.google.com/forms) is left out on purpose: forms work in the web view.
 */
export const OTHER_APP_LINKS: readonly { app: string; host: string; paths?: readonly string[] }[] =
  [
    { app: 'Google Maps', host: 'maps.google.com' },
    { app: 'Google Maps', host: 'www.google.com', paths: ['/maps'] },
    { app: 'Google Maps', host: 'maps.app.goo.gl' },
    { app: 'Google Maps', host: 'goo.gl', paths: ['/maps'] },
    { app: 'YouTube', host: 'youtube.com' },
    { app: 'YouTube', host: 'www.youtube.com' },
    { app: 'YouTube', host: 'm.youtube.com' },
    { app: 'YouTube', host: 'youtu.be' },
    { app: 'Instagram', host: 'instagram.com' },
    { app: 'Instagram', host: 'www.instagram.com' },
    { app: 'Facebook', host: 'facebook.com' },
    { app: 'Facebook', host: 'www.facebook.com' },
    { app: 'Facebook', host: 'm.facebook.com' },
    { app: 'Facebook', host: 'fb.watch' },
    { app: 'TikTok', host: 'tiktok.com' },
    { app: 'TikTok', host: 'www.tiktok.com' },
    { app: 'TikTok', host: 'vt.tiktok.com' },
    { app: 'X', host: 'x.com' },
    { app: 'X', host: 'twitter.com' },
    { app: 'Telegram', host: 't.me' },
    { app: 'Google Play', host: 'play.google.com', paths: ['/store'] },
    { app: 'Google Drive', host: 'drive.google.com', paths: ['/file', '/open'] },
    {
      app: 'Google Docs, Sheets, Slides',
      host: 'docs.google.com',
      paths: ['/document', '/spreadsheets', '/presentation'],
    },
  ];

/**
 * `web`: the web view opens it. `external`: another app does (an `intent:` address included),
 * and the web view stays. `download`: the download dialog asks. `local`: only a frame of the page
 * may load it; the page itself stays.
 */
export type NavigationRoute = 'external' | 'download' | 'web' | 'local';

/**
 * Where a URL the web view is about to open must go; the first rule that holds decides. Only
 * http and https reach the web view: any other scheme (`tel:`, `sms:`, `geo:`, `market:`, an
 * app's own), in any letter case, is another app's, since the web view can only show its error
 * page for one.
 */
export function routeNavigation(url: string): NavigationRoute {
  const { scheme } = addressParts(url);
  if (scheme !== 'http' && scheme !== 'https') {
    return scheme === '' || PAGE_LOCAL_SCHEMES.includes(scheme) ? 'local' : 'external';
  }
  if (isWhatsAppWebAddress(url) || isOtherAppLink(url)) return 'external';
  if (_isDownloadableUrl(url)) return 'download';
  return 'web';
}

/**
 * Host and path of an https address, read by hand: React Native's URL takes the host of
 * "https://wa.me/?text=a@b" to be "b". The whole authority must be the host, with at most a
 * port, so "https://wa.me.example.org/" and "https://wa.me@example.org/" name other hosts.
 * A backslash ends the authority as it does in the browser.
 */
function httpsAddress(url: string): { host: string; path: string } | undefined {
  if (!/^https:\/\//i.test(url)) return undefined;
  const rest = url.slice('https://'.length);
  const authority = rest.split(/[/?#\\]/, 1)[0] ?? '';
  const path = rest.slice(authority.length).split(/[?#]/, 1)[0]!.replace(/\\/g, '/');
  return { host: authority.replace(/:\d*$/, ''), path };
}

function isWhatsAppWebAddress(url: string): boolean {
  const address = httpsAddress(url);
  return (
    address !== undefined &&
    (WHATSAPP_HOSTS as readonly string[]).includes(address.host.toLowerCase())
  );
}

function isOtherAppLink(url: string): boolean {
  const address = httpsAddress(url);
  if (!address) return false;
  const host = address.host.toLowerCase();
  return OTHER_APP_LINKS.some(
    (row) =>
      row.host === host &&
      (row.paths === undefined ||
        row.paths.some((p) => address.path === p || address.path.startsWith(`${p}/`))),
  );
}

/** True when the URL's path, or one of its query values, ends in a document's extension. */
export function _isDownloadableUrl(url: string): boolean {
  return documentNamedBy(url) !== undefined;
}
