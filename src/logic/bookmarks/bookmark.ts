/** One member of a stored record: its name and its text. */
type BookmarkMember = readonly [name: string, value: string];

/**
 * A saved page. Records the app creates hold "url" then "title"; records read back keep every
 * member they were stored with, as ordered pairs, so a save writes them out unchanged: an object
 * would move names like "2" to the front.
 */
export interface Bookmark {
  readonly url?: string;
  readonly title?: string;
  readonly members: readonly BookmarkMember[];
}

export const BOOKMARKS_KEY = 'bookmarks';
/** Where stored text that could not be read is kept before a save replaces it. */
export const UNREADABLE_BOOKMARKS_KEY = 'bookmarks_unreadable';

export function newBookmark(url: string, title: string): Bookmark {
  return bookmarkOf([
    ['url', url],
    ['title', title],
  ]);
}

/** A member named twice counts by its last value, as JSON.parse reads it. */
function bookmarkOf(members: readonly BookmarkMember[]): Bookmark {
  const named = (name: string) => {
    let found: string | undefined;
    for (const [member, value] of members) if (member === name) found = value;
    return found;
  };
  return { url: named('url'), title: named('title'), members };
}

/** Exact text comparison: no trimming, no case folding, no URL normalisation. */
export function isBookmarked(bookmarks: readonly Bookmark[], url: string): boolean {
  return typeof url === 'string' && bookmarks.some((bookmark) => bookmark.url === url);
}

type DecodedBookmarks =
  | { readonly kind: 'ok'; readonly bookmarks: readonly Bookmark[] }
  | { readonly kind: 'unreadable'; readonly reason: string };

/** Compact JSON in list order, each record's members in their own order; non-ASCII as it is. */
export function encodeBookmarks(bookmarks: readonly Bookmark[]): string {
  const records = bookmarks.map(
    ({ members }) =>
      `{${members.map(([name, value]) => `${JSON.stringify(name)}:${JSON.stringify(value)}`).join(',')}}`,
  );
  return `[${records.join(',')}]`;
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
  for (const [index, element] of value.entries()) {
    if (!isStringRecord(element)) {
      return { kind: 'unreadable', reason: `element ${index} is not an object of texts` };
    }
  }
  return { kind: 'ok', bookmarks: recordsInStoredOrder(text) };
}

function isStringRecord(value: unknown): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.values(value).every((member) => typeof member === 'string');
}

/** Every string token, and the braces around each record. */
const TOKENS = /"(?:[^"\\]|\\.)*"|[{}]/g;

/**
 * Reads the members in the order the text gives them. Only for text already checked to be an
 * array of flat objects of strings: then the strings inside braces are name, value, name, value.
 */
function recordsInStoredOrder(text: string): Bookmark[] {
  const records: Bookmark[] = [];
  let members: BookmarkMember[] = [];
  let name: string | undefined;
  for (const [token] of text.matchAll(TOKENS)) {
    if (token === '{') {
      members = [];
    } else if (token === '}') {
      records.push(bookmarkOf(members));
    } else if (name === undefined) {
      name = JSON.parse(token) as string;
    } else {
      members.push([name, JSON.parse(token) as string]);
      name = undefined;
    }
  }
  return records;
}
