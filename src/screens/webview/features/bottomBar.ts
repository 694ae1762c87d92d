/*
 * Turns a bottom bar action into one call on the drawer, the web view or the screen's entry
 * points, returning without waiting for its outcome.
 */
import type { NavAction } from '@/logic/bottomBar/navButtons';

import type { BrowserScreenContext } from './BrowserScreenContext';

/**
 * Being a full Record, the table fails to compile when a NavAction has no entry.
 */
const NAV_ACTIONS: Record<NavAction, (screen: BrowserScreenContext) => void> = {
  openDrawer: (screen) => screen.drawer?.openDrawer(),
  goBack: (screen) => screen.webView.goBack(),
  goHome: (screen) => screen.webView.loadRequest(screen.settings.siteBaseUrl),
  toggleBookmark: (screen) => void screen.entryPoints._toggleBookmark(),
  shareApp: (screen) => screen.entryPoints._shareApp(),
};

/** Starts what the bottom bar's button does; its selection is the caller's. */
export function runNavAction(screen: BrowserScreenContext, action: NavAction): void {
  NAV_ACTIONS[action](screen);
}
