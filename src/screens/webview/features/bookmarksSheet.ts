import type { BookmarksSheetProps } from '@/platform/ports';

import type { BrowserScreenContext } from './BrowserScreenContext';

/**
 * Opens the bookmarks sheet above the screen. It reads `_bookmarks` through the screen's own
 * rebuild requests, so a removal made anywhere shows in the open sheet at once. The lock takes it
 * away, in the frame it engages.
 */
export function showBookmarksSheet(
  screen: BrowserScreenContext,
  subscribe: BookmarksSheetProps['subscribe'],
  actions: Pick<BookmarksSheetProps, 'open' | 'remove'>,
): void {
  void screen.ports.ui.showSheet('bookmarks', {
    siteBaseUrl: screen.settings.siteBaseUrl,
    subscribe,
    bookmarks: () => screen.fields._bookmarks,
    ...actions,
  });
}
