import { siteAddressToOpen } from '@/logic/links/incomingAddress';
import { routeNavigation } from '@/logic/navigation/navigationPolicy';
import type { WebViewController } from '@/platform/ports';

import type { BrowserScreenContext } from './BrowserScreenContext';

/**
 * The site address a link hands the app, or null for any other address. A document goes through
 * the download hand-off, as a tapped link to it would, and is never loaded in the web view.
 */
function incomingTarget(url: string, siteBaseUrl: string) {
  const page = siteAddressToOpen(url, siteBaseUrl);
  if (page === null) return null;
  return { url: page, document: routeNavigation(page) === 'download' };
}

/**
 * The page to load first: the site page a link opened the app with, else the home page. A
 * document the link named is handed to `offerDocument`, over the home page.
 */
export function firstPageUrl(
  screen: BrowserScreenContext,
  offerDocument: (url: string) => void,
): string {
  const { siteBaseUrl } = screen.settings;
  const opened = screen.ports.incomingLinks.initialUrl();
  const target = opened === null ? null : incomingTarget(opened, siteBaseUrl);
  if (target?.document) offerDocument(target.url);
  return target && !target.document ? target.url : siteBaseUrl;
}

/**
 * Loads a site page handed to the running app, under the lock screen when that is up, or hands a
 * document to `offerDocument`; any other address changes nothing. Answers whether it did either.
 */
export function openIncomingLink(
  screen: BrowserScreenContext,
  controller: WebViewController,
  url: string,
  offerDocument: (url: string) => void,
): boolean {
  if (!screen.mounted) return false;
  const target = incomingTarget(url, screen.settings.siteBaseUrl);
  if (target === null) return false;
  if (target.document) offerDocument(target.url);
  else controller.loadRequest(target.url);
  return true;
}
