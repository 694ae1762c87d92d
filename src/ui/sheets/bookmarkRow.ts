import type { Bookmark } from '@/logic/bookmarks/bookmark';

/** The site's own pages read short: the home page as "/", a section as "/#tentang". */
export function bookmarkSubtitle(url: string, siteBaseUrl: string): string {
  return url.replaceAll(siteBaseUrl, '/');
}

const keys = new WeakMap<Bookmark, string>();
let nextKey = 0;

/**
 * Rows are keyed by the record itself: stored lists may repeat a URL or lack one, and a removal
 * takes out exactly the record that was swiped.
 */
export function bookmarkRowKey(record: Bookmark): string {
  let key = keys.get(record);
  if (key === undefined) {
    nextKey += 1;
    key = `bookmark-${nextKey}`;
    keys.set(record, key);
  }
  return key;
}
