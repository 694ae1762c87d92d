import { pageScriptCall } from './pageScript';
import { clearSearch, findInPage, restoreSearchTitle } from './pageScriptSources';

/**
 * The inline style of every highlight, exactly as the page gets it. The text fill is set as well
 * as the colour: in gradient headings (`-webkit-text-fill-color: transparent`) the letters would
 * inherit the transparent fill and vanish inside the amber box.
 */
export const HIGHLIGHT_STYLE =
  'background: #fbbf24; color: #000; padding: 1px 2px; border-radius: 3px; font-weight: bold; -webkit-text-fill-color: #000;';

/** Ends the title once a search is done: " | SEARCH:" and the count. */
const SEARCH_MARKER = 'SEARCH:';

/** How much a search or a clearing does in one task before the page gets its turn again. */
export interface SearchSlice {
  /** The script's own work, in ms. */
  readonly sliceMs: number;
  /**
   * Highlights the first slice may make, rewrite or take out, each of which the browser lays
   * out in the frame after it; later slices learn how many keep them and that frame short.
   */
  readonly sliceChanges: number;
}

/**
 * A page of tens of thousands of text nodes still scrolls and takes taps while it is searched,
 * and one of a few thousand is done in one slice.
 */
export const SEARCH_SLICE: SearchSlice = { sliceMs: 30, sliceChanges: 2000 };

/**
 * Takes out the marker the last search added, and only that: a page's own " | " stays. A title
 * the page changed since is the page's, and is left as it is.
 */
export const RESTORE_TITLE_SCRIPT = pageScriptCall(restoreSearchTitle);

/**
 * Stops a search still running, takes every highlight out and leaves an empty list, and takes
 * the last count out of the title; a page never searched stays untouched.
 */
export const CLEAR_SEARCH_SCRIPT = pageScriptCall(clearSearch, SEARCH_SLICE);

/**
 * Marks every match of the query in every text node of the body, scrolls the first highlight a
 * person can see to the middle of the view and tells the count (./page/findInPage.ts): through
 * the reply channel with `token` after each slice of its work (`readSearchReply`), and in the
 * title once all is marked (`readSearchCount`).
 *
 * While the user types a word, each query extends the one before: its matches can only lie where
 * the previous query matched, so the previous highlights are narrowed in place instead of cleared
 * and searched again, with the same DOM as a result. That holds only while the page is as the last
 * search left it, which a mutation observer tells; otherwise the search starts over. Narrowing
 * touches only the text nodes that hold highlights, clearing touches the same and then walks the
 * whole page, so narrowing is the cheaper whenever it may be used (`npm run bench:search` shows
 * both, also on a page of many short text nodes where the first letter matches thousands). A
 * search still running when the next comes stops before it marks more; the next goes on from
 * what it marked. `window.__searchHighlights` keeps its meaning throughout: this search's
 * highlights in document order, as far as it has come.
 */
export function buildSearchScript(
  query: string,
  token: string,
  slice: SearchSlice = SEARCH_SLICE,
): string {
  return pageScriptCall(findInPage, {
    query,
    highlightStyle: HIGHLIGHT_STYLE,
    titleMarker: SEARCH_MARKER,
    token,
    sliceMs: slice.sliceMs,
    sliceChanges: slice.sliceChanges,
  });
}

/** More matches than any page holds: a larger count is no search's. */
const MAX_COUNT = 10_000_000;

export interface SearchProgress {
  readonly count: number;
  /** The search marked everything: the count is final. */
  readonly done: boolean;
}

/**
 * What the search posted: its count so far or its final count. The page's own scripts can post
 * with the token too, so only a whole count within limits and a plain flag pass.
 */
export function readSearchReply(value: unknown): SearchProgress | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { count, done } = value as { count?: unknown; done?: unknown };
  if (typeof done !== 'boolean' || !Number.isSafeInteger(count)) return undefined;
  return (count as number) >= 0 && (count as number) <= MAX_COUNT
    ? { count: count as number, done }
    : undefined;
}

/**
 * The count in a title the search script wrote: the text after the last "SEARCH:" as a decimal
 * integer, 0 when it is not one. Undefined when there is no marker to read.
 */
export function readSearchCount(title: string | null): number | undefined {
  if (!title || !title.includes(SEARCH_MARKER)) return undefined;
  const last = title.split(SEARCH_MARKER).at(-1)!.trim();
  return /^[+-]?\d+$/.test(last) ? Number(last) : 0;
}
