/**
 * A saved page. Records the app creates hold "url" then "title"; records read back keep every
 * member they were stored with, in their stored order, so a save writes them out unchanged.
 */
export interface Bookmark {
  readonly url?: string;
  readonly title?: string;
  readonly [member: string]: string | undefined;
}

export const BOOKMARKS_KEY = 'bookmarks';
/** Where stored text that could not be read is kept before a save replaces it. */
export const UNREADABLE_BOOKMARKS_KEY = 'bookmarks_unreadable';

export function newBookmark(url: string, title: string): Bookmark {
  return { url, title };
}

/** Exact text comparison: no trimming, no case folding, no URL normalisation. */
export function isBookmarked(bookmarks: readonly Bookmark[], url: string): boolean {
  return typeof url === 'string' && bookmarks.some((bookmark) => bookmark.url === url);
}

export type DecodedBookmarks =
  | { readonly kind: 'ok'; readonly bookmarks: readonly Bookmark[] }
  | { readonly kind: 'unreadable'; readonly reason: string };

/** Compact JSON in list order; JSON.stringify writes non-ASCII letters as they are. */
export function encodeBookmarks(bookmarks: readonly Bookmark[]): string {
  return JSON.stringify(bookmarks);
}

/** The stored text must be an array of objects whose members are all strings. */
export function decodeBookmarks(text: string): DecodedBookmarks {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return { kind: 'unreadable', reason: `not JSON: ${String(error)}` };
  }
  if (!Array.isArray(value)) return { kind: 'unreadable', reason: 'not an array' };
  const bookmarks: Bookmark[] = [];
  for (const [index, element] of value.entries()) {
    if (!isStringRecord(element)) {
      return { kind: 'unreadable', reason: `element ${index} is not an object of texts` };
    }
    bookmarks.push(element);
  }
  return { kind: 'ok', bookmarks };
}

function isStringRecord(value: unknown): value is Bookmark {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.values(value).every((member) => typeof member === 'string');
}
