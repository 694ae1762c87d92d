import { clearHighlights } from './shared/clearHighlights';
import { isVisible } from './shared/isVisible';
import { markAll, type Marking } from './shared/markMatches';
import { textMatcher } from './shared/matchText';
import { narrow } from './shared/narrowMatches';
import type { SearchState, SearchWindow } from './shared/searchWindow';

export interface FindInPageInput {
  readonly query: string;
  /** The inline style of every highlight. */
  readonly highlightStyle: string;
  /** Ends the title after " | ", followed by the count. */
  readonly titleMarker: string;
}

/**
 * Marks every match of the query in every text node of the body, scrolls the first highlight a
 * person can see to the middle of the view and writes the count into the title.
 *
 * While the user types a word, each query extends the one before: its matches can only lie where
 * the previous query matched, so the previous highlights are narrowed in place instead of cleared
 * and searched again, with the same DOM as a result. That holds only while the page is as the last
 * search left it, which a mutation observer tells; otherwise the search starts over.
 * `window.__searchHighlights` keeps its meaning throughout: this search's highlights in document
 * order.
 */
export default function findInPage(input: FindInPageInput): void {
  const page = window as unknown as SearchWindow;
  const q = input.query.toLowerCase();
  const marking: Marking = { style: input.highlightStyle, matchesIn: textMatcher(q), blank: null };
  const previous = page.__searchHighlights;
  let last = page.__searchLast;
  const body = document.body;
  let highlights: HTMLElement[] | null = null;
  const narrowing =
    last &&
    last.body === body &&
    last.highlights === previous &&
    last.query !== '' &&
    q.indexOf(last.query) === 0 &&
    !last.changed();
  // This search's own changes are not the page's, and recording each of them costs as much as
  // making it: the observer looks away until the search is done.
  if (last && last.observer) last.observer.disconnect();
  if (narrowing) highlights = narrow(previous!, last!, marking);
  if (highlights === null) {
    if (previous) clearHighlights(previous);
    last = watch(page, body);
    highlights = body ? markAll(body, last, marking) : [];
  }
  page.__searchHighlights = highlights;
  last!.highlights = highlights;
  last!.query = q;

  for (let k = 0; k < highlights.length; k++) {
    if (isVisible(highlights[k]!)) {
      highlights[k]!.scrollIntoView({ behavior: 'smooth', block: 'center' });
      break;
    }
  }

  let title = document.title;
  const mark = page.__searchTitle;
  if (mark && title === mark.marked) title = mark.original;
  document.title = title + ' | ' + input.titleMarker + highlights.length;
  // The title reads back with its white space collapsed: compare with what it reads.
  page.__searchTitle = { original: title, marked: document.title };
  last!.resume();
}

/** The page as this search leaves it; any later change of the page's own ends the narrowing. */
function watch(page: SearchWindow, root: HTMLElement | null): SearchState {
  const observer =
    typeof MutationObserver === 'function' && root
      ? new MutationObserver(() => {
          state.foreign = true;
        })
      : null;
  const state: SearchState = {
    body: root,
    foreign: false,
    verified: false,
    highlights: null,
    query: '',
    observer,
    changed: () => !observer || state.foreign || observer.takeRecords().length > 0,
    resume: () => {
      if (observer)
        observer.observe(root!, { childList: true, characterData: true, subtree: true });
      state.foreign = false;
    },
  };
  page.__searchLast = state;
  return state;
}
