import { pageScriptCall } from './pageScript';
import { clearSearch, findInPage, restoreSearchTitle } from './pageScriptSources';

/**
 * The inline style of every highlight, exactly as the page gets it. The text fill is set as well
 * as the colour: in gradient headings (`-webkit-text-fill-color: transparent`) the letters would
 * inherit the transparent fill and vanish inside the amber box.
 */
export const HIGHLIGHT_STYLE =
  'background: #fbbf24; color: #000; padding: 1px 2px; border-radius: 3px; font-weight: bold; -webkit-text-fill-color: #000;';

/** Ends the title while a count travels back: " | SEARCH:" and the count. */
const SEARCH_MARKER = 'SEARCH:';

/**
 * Takes out the marker the last search added, and only that: a page's own " | " stays. A title
 * the page changed since is the page's, and is left as it is.
 */
export const RESTORE_TITLE_SCRIPT = pageScriptCall(restoreSearchTitle);

/** Takes every highlight out and leaves an empty list; a page never searched stays untouched. */
export const CLEAR_SEARCH_SCRIPT = pageScriptCall(clearSearch);

/**
 * Marks every match of the query in every text node of the body, scrolls the first highlight a
 * person can see to the middle of the view and writes the count into the title
 * (./page/findInPage.ts).
 *
 * While the user types a word, each query extends the one before: its matches can only lie where
 * the previous query matched, so the previous highlights are narrowed in place instead of cleared
 * and searched again, with the same DOM as a result. That holds only while the page is as the last
 * search left it, which a mutation observer tells; otherwise the search starts over. Narrowing
 * touches only the text nodes that hold highlights, clearing touches the same and then walks the
 * whole page, so narrowing is the cheaper whenever it may be used (`npm run bench:search` shows
 * both, also on a page of many short text nodes where the first letter matches thousands).
 * `window.__searchHighlights` keeps its meaning throughout: this search's highlights in document
 * order.
 */
export function buildSearchScript(query: string): string {
  return pageScriptCall(findInPage, {
    query,
    highlightStyle: HIGHLIGHT_STYLE,
    titleMarker: SEARCH_MARKER,
  });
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
