import type { BrowserScreenContext } from './BrowserScreenContext';

/**
 * Opens the bookmarks sheet above the screen. It reads `_bookmarks` through the screen's own
 * rebuild requests, so a removal made anywhere shows in the open sheet at once. The lock takes it
 * away, in the frame it engages.
 */
export function showBookmarksSheet(screen: BrowserScreenContext): void {
  const { entryPoints } = screen;
  void screen.ports.ui.showSheet('bookmarks', {
    siteBaseUrl: screen.settings.siteBaseUrl,
    subscribe: screen.subscribe,
    bookmarks: () => screen.fields._bookmarks,
    open: (url) => entryPoints._openBookmark(url),
    remove: (record) => void entryPoints._removeBookmark(record),
  });
}
