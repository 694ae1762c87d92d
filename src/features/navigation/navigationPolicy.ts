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
const EXTERNAL_PREFIXES = [
  'tel:',
  'mailto:',
  'whatsapp:',
  `https://${WHATSAPP_SHORT_LINK_HOST}`,
  `https://${WHATSAPP_API_HOST}`,
] as const;

export type NavigationRoute = 'external' | 'download' | 'web';

/** Where a URL the web view is about to open must go; the first rule that holds decides. */
export function routeNavigation(url: string): NavigationRoute {
  if (EXTERNAL_PREFIXES.some((prefix) => url.startsWith(prefix))) return 'external';
  if (_isDownloadableUrl(url)) return 'download';
  return 'web';
}

/** True when the URL names a document or archive anywhere in it, host and query included. */
export function _isDownloadableUrl(url: string): boolean {
  const lower = url.toLowerCase();
  return DOWNLOADABLE_EXTENSIONS.some((extension) => lower.includes(extension));
}
