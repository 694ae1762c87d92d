import type { Bookmark } from './bookmark';

/** Where a removed record stood: its index then, and the record that came right after it. */
interface RemovedPlace {
  readonly index: number;
  readonly follower: Bookmark | undefined;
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
export function restoreIndex(bookmarks: readonly Bookmark[], place: RemovedPlace): number {
  const follower = place.follower ? bookmarks.indexOf(place.follower) : -1;
  if (follower >= 0) return follower;
  return Math.min(place.index, bookmarks.length);
}
