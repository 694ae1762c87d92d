import { siteAddressToOpen } from '@/logic/links/incomingAddress';
import { routeNavigation } from '@/logic/navigation/navigationPolicy';

import type { BrowserScreenContext } from './BrowserScreenContext';
import type { SectionJumps } from './sectionJumps';
import { whenUnlocked } from './whenUnlocked';

/**
 * The site address a link hands the app, or null for any other address. A document goes through
 * the download hand-off, as a tapped link to it would, and is never loaded in the web view.
 */
function incomingTarget(url: string, siteBaseUrl: string) {
  const page = siteAddressToOpen(url, siteBaseUrl);
  if (page === null) return null;
  return { url: page, document: routeNavigation(page) === 'download' };
}

/** A linked document's download dialog never shows over the lock screen: it waits for it to go. */
function offerDocument(screen: BrowserScreenContext, url: string): void {
  whenUnlocked(screen, () => void screen.entryPoints._handleDownload(url));
}

/** A page with an anchor lands its section under the site's header, as a drawer jump does. */
function loadPage(url: string, jumps: SectionJumps): string {
  if (url.includes('#')) jumps.expect(url);
  return url;
}

/**
 * The page to load first: the site page a link opened the app with, else the home page. A
 * document the link named is offered for download, over the home page.
 */
export function firstPageUrl(screen: BrowserScreenContext, jumps: SectionJumps): string {
  const { siteBaseUrl } = screen.settings;
  const opened = screen.ports.incomingLinks.initialUrl();
  const target = opened === null ? null : incomingTarget(opened, siteBaseUrl);
  if (target?.document) offerDocument(screen, target.url);
  return target && !target.document ? loadPage(target.url, jumps) : siteBaseUrl;
}

/**
 * Loads a site page handed to the running app, under the lock screen when that is up, or offers
 * a document for download; either way the drawer closes so the page shows. Any other address
 * changes nothing.
 */
export function openIncomingLink(
  screen: BrowserScreenContext,
  url: string,
  jumps: SectionJumps,
): void {
  if (!screen.mounted) return;
  const target = incomingTarget(url, screen.settings.siteBaseUrl);
  if (target === null) return;
  if (target.document) offerDocument(screen, target.url);
  else screen.webView.loadRequest(loadPage(target.url, jumps));
  screen.drawer?.closeDrawer();
}
