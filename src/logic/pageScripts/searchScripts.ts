import { MARK_ALL, NARROW, PAGE_HELPERS, QUERY_PATTERN } from './searchPageSteps';

/**
 * The inline style of every highlight, exactly as the page gets it. The text fill is set as well
 * as the colour: in gradient headings (`-webkit-text-fill-color: transparent`) the letters would
 * inherit the transparent fill and vanish inside the amber box.
 */
export const HIGHLIGHT_STYLE =
  'background: #fbbf24; color: #000; padding: 1px 2px; border-radius: 3px; font-weight: bold; -webkit-text-fill-color: #000;';

/** Ends the title while a count travels back: " | SEARCH:" and the count. */
export const SEARCH_MARKER = 'SEARCH:';

/**
 * Takes out the marker the last search added, and only that: a page's own " | " stays. A title
 * the page changed since is the page's, and is left as it is.
 */
export const RESTORE_TITLE_SCRIPT = `(function () {
  var mark = window.__searchTitle;
  window.__searchTitle = undefined;
  if (mark && document.title === mark.marked) document.title = mark.original;
})();`;

// Each cleared highlight's text goes back into the text before it (the page's own node, which the
// search kept) or, where the page changed that, into a new text node; normalize() then merges
// the neighbours, so the text is one node again, as before the search. It runs once per parent
// after all the highlights, not once per highlight: the result is the same, and a parent holding
// many highlights is walked once. A highlight the page took out of the document has no parent.
const CLEAR_HIGHLIGHTS = `var parents = new Set();
    for (var i = 0; i < previous.length; i++) {
      var old = previous[i];
      var parent = old && old.parentNode;
      if (!parent) continue;
      var before = old.previousSibling;
      if (before !== null && before.nodeType === 3) {
        before.appendData(old.textContent);
        parent.removeChild(old);
      } else {
        parent.replaceChild(document.createTextNode(old.textContent), old);
      }
      parents.add(parent);
    }
    parents.forEach(function (p) { p.normalize(); });`;

/** Takes every highlight out and leaves an empty list; a page never searched stays untouched. */
export const CLEAR_SEARCH_SCRIPT = `(function () {
  var previous = window.__searchHighlights;
  if (!previous) return;
  // Nothing is left to narrow: the page's changes need no more watching.
  var last = window.__searchLast;
  if (last && last.observer) last.observer.disconnect();
  window.__searchLast = undefined;
  ${CLEAR_HIGHLIGHTS}
  window.__searchHighlights = [];
})();`;

/**
 * Marks every match of the query in every text node of the body, scrolls the first highlight a
 * person can see to the middle of the view and writes the count into the title.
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
  return `(function () {
  var q = ${encodeStringLiteral(query)}.toLowerCase();
  var style = ${JSON.stringify(HIGHLIGHT_STYLE)};
  ${QUERY_PATTERN}
  var previous = window.__searchHighlights;
  var last = window.__searchLast;
  var body = document.body;
  var highlights = null;
  var narrowing = last && last.body === body && last.highlights === previous &&
      last.query !== '' && q.indexOf(last.query) === 0 && !last.changed();
  // This search's own changes are not the page's, and recording each of them costs as much as
  // making it: the observer looks away until the search is done.
  if (last && last.observer) last.observer.disconnect();
  if (narrowing) highlights = narrow(previous, last);
  if (highlights === null) {
    if (previous) {
      ${CLEAR_HIGHLIGHTS}
    }
    last = watch(body);
    highlights = body ? markAll(body, last) : [];
  }
  window.__searchHighlights = highlights;
  last.highlights = highlights;
  last.query = q;

  for (var k = 0; k < highlights.length; k++) {
    if (isVisible(highlights[k])) {
      highlights[k].scrollIntoView({ behavior: 'smooth', block: 'center' });
      break;
    }
  }

  var title = document.title;
  var mark = window.__searchTitle;
  if (mark && title === mark.marked) title = mark.original;
  document.title = title + ' | ${SEARCH_MARKER}' + highlights.length;
  // The title reads back with its white space collapsed: compare with what it reads.
  window.__searchTitle = { original: title, marked: document.title };
  last.resume();

  /** The page as this search leaves it; any later change of the page's own ends the narrowing. */
  function watch(root) {
    var state = { body: root, foreign: false, verified: false, highlights: null, query: '' };
    var observer = typeof MutationObserver === 'function' && root
      ? new MutationObserver(function () { state.foreign = true; })
      : null;
    state.observer = observer;
    state.changed = function () {
      return !observer || state.foreign || observer.takeRecords().length > 0;
    };
    state.resume = function () {
      if (observer) observer.observe(root, { childList: true, characterData: true, subtree: true });
      state.foreign = false;
    };
    window.__searchLast = state;
    return state;
  }

  ${MARK_ALL}

  ${NARROW}

  ${PAGE_HELPERS}
})();`;
}

/**
 * The query as a JavaScript string literal that holds exactly its text. JSON escapes quotes,
 * backslashes, control characters below U+0020 and lone surrogates; the line and paragraph
 * separators, DEL and the C1 controls are escaped too, and "<" so that no "</script>" can appear
 * wherever the script is embedded.
 */
function encodeStringLiteral(text: string): string {
  return JSON.stringify(text).replace(
    /[<\u007f-\u009f\u2028\u2029]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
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
