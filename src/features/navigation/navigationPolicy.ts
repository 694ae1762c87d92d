import { WHATSAPP_API_HOST, WHATSAPP_SHORT_LINK_HOST } from './whatsappHosts';

export const DOWNLOADABLE_EXTENSIONS = [
  '.pdf',
  '.doc',
  '.docx',
  '.xls',
  '.xlsx',
  '.ppt',
  '.pptx',
  '.zip',
  '.rar',
] as const;

/** Compared as the web view gives the URL, letter case included: "TEL:" stays in the web view. */
const EXTERNAL_SCHEME_PREFIXES = ['tel:', 'mailto:', 'whatsapp:'] as const;

const WHATSAPP_HOSTS = [WHATSAPP_SHORT_LINK_HOST, WHATSAPP_API_HOST] as const;

export type NavigationRoute = 'external' | 'download' | 'web';

/** Where a URL the web view is about to open must go; the first rule that holds decides. */
export function routeNavigation(url: string): NavigationRoute {
  if (EXTERNAL_SCHEME_PREFIXES.some((prefix) => url.startsWith(prefix))) return 'external';
  if (isWhatsAppWebAddress(url)) return 'external';
  if (_isDownloadableUrl(url)) return 'download';
  return 'web';
}

/**
 * The text prefix alone would let "https://wa.me.example.org/" or "https://wa.me@example.org/"
 * leave the app as WhatsApp: the whole authority must be WhatsApp's host, with at most a port.
 * Read by hand: React Native's URL takes the host of "https://wa.me/?text=a@b" to be "b".
 */
function isWhatsAppWebAddress(url: string): boolean {
  if (!url.startsWith('https://')) return false;
  const authority = url.slice('https://'.length).split(/[/?#\\]/, 1)[0] ?? '';
  const host = authority.replace(/:\d*$/, '');
  return (WHATSAPP_HOSTS as readonly string[]).includes(host);
}

/** True when the URL names a document or archive anywhere in it, host and query included. */
export function _isDownloadableUrl(url: string): boolean {
  const lower = url.toLowerCase();
  return DOWNLOADABLE_EXTENSIONS.some((extension) => lower.includes(extension));
}
