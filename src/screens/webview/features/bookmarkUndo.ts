import { materialSwatches } from '@/config/palette';
import type { Bookmark } from '@/logic/bookmarks/bookmark';
import { placeOf, restoreIndex } from '@/logic/bookmarks/restorePosition';

import type { BookmarkStore } from './bookmarkStore';
import type { BrowserScreenContext } from './BrowserScreenContext';

const REMOVED_MESSAGE = '🗑️ Bookmark dihapus';
const UNDO_LABEL = 'Urungkan';

/**
 * The sheet's swipe: the record goes and the list is saved, and the notification offers to put
 * it back where it was for as long as it shows.
 */
export async function removeWithUndo(
  screen: BrowserScreenContext,
  store: BookmarkStore,
  record: Bookmark,
): Promise<void> {
  await store.load();
  if (!screen.mounted) return;
  const place = placeOf(screen.fields._bookmarks, record);
  if (!place) return;
  await store.remove(record);
  // A stored list may hold the address twice: only a record added since counts as saved again.
  const left = new Set(screen.fields._bookmarks);
  screen.showSnackBar(REMOVED_MESSAGE, materialSwatches.orange700, {
    label: UNDO_LABEL,
    onPress: () => {
      // Saved again meanwhile, it is there already.
      if (screen.fields._bookmarks.some((b) => b.url === record.url && !left.has(b))) return;
      void store.insertAt(record, (bookmarks) => restoreIndex(bookmarks, place));
    },
  });
}
