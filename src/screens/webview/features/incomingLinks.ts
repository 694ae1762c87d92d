import { siteAddressToOpen } from '@/features/links/incomingAddress';
import type { WebViewController } from '@/platform/ports';

import type { BrowserScreenContext } from './BrowserScreenContext';

/** The page to load first: the site page a link opened the app with, else the home page. */
export function firstPageUrl(screen: BrowserScreenContext): string {
  const { siteBaseUrl } = screen.settings;
  const opened = screen.ports.incomingLinks.initialUrl();
  return (opened !== null && siteAddressToOpen(opened, siteBaseUrl)) || siteBaseUrl;
}

/**
 * Loads a site page handed to the running app, under the lock screen when that is up; any other
 * address changes nothing. Answers whether the page is loading.
 */
export function openIncomingLink(
  screen: BrowserScreenContext,
  controller: WebViewController,
  url: string,
): boolean {
  if (!screen.mounted) return false;
  const page = siteAddressToOpen(url, screen.settings.siteBaseUrl);
  if (page === null) return false;
  controller.loadRequest(page);
  return true;
}
