import { documentNamedBy } from '@/logic/downloads/downloadAddress';

import { WHATSAPP_API_HOST, WHATSAPP_INVITE_HOST, WHATSAPP_SHORT_LINK_HOST } from './whatsappHosts';

/** Compared as the web view gives the URL, letter case included: "TEL:" stays in the web view. */
const EXTERNAL_SCHEME_PREFIXES = ['tel:', 'mailto:', 'whatsapp:'] as const;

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

type NavigationRoute = 'external' | 'download' | 'web';

/** Where a URL the web view is about to open must go; the first rule that holds decides. */
export function routeNavigation(url: string): NavigationRoute {
  if (EXTERNAL_SCHEME_PREFIXES.some((prefix) => url.startsWith(prefix))) return 'external';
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
  if (!url.startsWith('https://')) return undefined;
  const rest = url.slice('https://'.length);
  const authority = rest.split(/[/?#\\]/, 1)[0] ?? '';
  const path = rest.slice(authority.length).split(/[?#]/, 1)[0]!.replace(/\\/g, '/');
  return { host: authority.replace(/:\d*$/, ''), path };
}

/** WhatsApp's hosts are compared as the web view writes them, like the scheme prefixes. */
function isWhatsAppWebAddress(url: string): boolean {
  const address = httpsAddress(url);
  return address !== undefined && (WHATSAPP_HOSTS as readonly string[]).includes(address.host);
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
