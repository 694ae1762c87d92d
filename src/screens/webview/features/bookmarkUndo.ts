import { materialSwatches } from '@/config/palette';
import type { Bookmark } from '@/logic/bookmarks/bookmark';
import { placeOf, type RemovedRecord } from '@/logic/bookmarks/restorePosition';

import type { BrowserScreenContext } from './BrowserScreenContext';

const REMOVED_MESSAGE = '🗑️ Bookmark dihapus';
const UNDO_LABEL = 'Urungkan';

/** What an undo needs of the bookmark store. */
interface RestoringStore {
  restore(removed: readonly RemovedRecord[]): Promise<void>;
}

interface RemovingStore extends RestoringStore {
  load(): Promise<void>;
  remove(record: Bookmark): Promise<void>;
}

/**
 * The removal notice, with "Urungkan" for as long as it shows: the tap puts the records back
 * where they stood, in their old order, unless the page was saved again meanwhile.
 */
export function showRemovalNotice(
  screen: BrowserScreenContext,
  store: RestoringStore,
  removed: readonly RemovedRecord[],
): void {
  // A stored list may hold the address twice: only a record added since counts as saved again.
  const left = new Set(screen.fields._bookmarks);
  const url = removed[0]?.record.url;
  screen.showSnackBar(REMOVED_MESSAGE, materialSwatches.orange700, {
    label: UNDO_LABEL,
    onPress: () => {
      if (screen.fields._bookmarks.some((b) => b.url === url && !left.has(b))) return;
      void store.restore(removed);
    },
  });
}

/** The sheet's swipe: the record goes and the list is saved; the notice offers it back. */
export async function removeWithUndo(
  screen: BrowserScreenContext,
  store: RemovingStore,
  record: Bookmark,
): Promise<void> {
  await store.load();
  if (!screen.mounted) return;
  const place = placeOf(screen.fields._bookmarks, record);
  if (!place) return;
  await store.remove(record);
  showRemovalNotice(screen, store, [{ record, place }]);
}
