import type { Bookmark } from './bookmark';

/** Where a removed record stood: its index then, and the record that came right after it. */
interface RemovedPlace {
  readonly index: number;
  readonly follower: Bookmark | undefined;
}

/** A record taken out of the list, and where it stood. */
export interface RemovedRecord {
  readonly record: Bookmark;
  readonly place: RemovedPlace;
}

export function placeOf(
  bookmarks: readonly Bookmark[],
  record: Bookmark,
): RemovedPlace | undefined {
  const index = bookmarks.indexOf(record);
  return index < 0 ? undefined : { index, follower: bookmarks[index + 1] };
}

/**
 * Where an undone removal puts the record back: before the record that followed it, if that one
 * is still there, so undoing several removals in any order rebuilds the old order; else at its
 * old index, or at the end when the list has since grown shorter.
 */
function restoreIndex(bookmarks: readonly Bookmark[], place: RemovedPlace): number {
  const follower = place.follower ? bookmarks.indexOf(place.follower) : -1;
  if (follower >= 0) return follower;
  return Math.min(place.index, bookmarks.length);
}

/** The list with the removed records back where they stood, in their old order. */
export function withRestored(
  bookmarks: readonly Bookmark[],
  removed: readonly RemovedRecord[],
): Bookmark[] {
  const list = [...bookmarks];
  // From the front: each goes back before the record that followed it.
  const inOrder = [...removed].sort((a, b) => a.place.index - b.place.index);
  for (const { record, place } of inOrder) list.splice(restoreIndex(list, place), 0, record);
  return list;
}
