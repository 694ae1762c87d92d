import type { Marking } from './shared/markMatches';
import { textMatcher } from './shared/matchText';
import { freshState, runSearch, takeOver } from './shared/searchRun';
import { markTitle, unmarkTitle } from './shared/searchTitle';
import type { SearchWindow } from './shared/searchWindow';

export interface FindInPageInput {
  readonly query: string;
  /** The inline style of every highlight. */
  readonly highlightStyle: string;
  /** Ends the title after " | ", followed by the count. */
  readonly titleMarker: string;
  /** The reply channel's token: the count so far after each slice, then the final count. */
  readonly token: string;
  /** Work done in one task before the page gets its turn, in ms. */
  readonly sliceMs: number;
  /** Highlights the first slice may make, rewrite or take out; later ones learn their own. */
  readonly sliceChanges: number;
}

/** What the search posts back with its token. */
export interface SearchReply {
  readonly count: number;
  readonly done: boolean;
}

/**
 * Marks every match of the query in every text node of the body, scrolls the first highlight a
 * person can see to the middle of the view and tells the app the count: through the reply
 * channel after each slice of the work (the count so far, then the final one), and in the title
 * once all is marked, for a reader that cannot hear the channel.
 *
 * While the user types a word, each query extends the one before: its matches can only lie where
 * the previous query matched, so the previous highlights are narrowed in place instead of cleared
 * and searched again, with the same DOM as a result. That holds only while the page is as the last
 * search left it, which a mutation observer tells; otherwise the search starts over. A search
 * still running when the next one comes stops before it marks more: the next narrows what it
 * marked and walks on from where it was, or takes it all out and starts at the top.
 * `window.__searchHighlights` keeps its meaning throughout: this search's highlights in document
 * order, as far as it has come.
 */
export default function findInPage(input: FindInPageInput): void {
  const page = window as unknown as SearchWindow;
  const q = input.query.toLowerCase();
  const marking: Marking = { style: input.highlightStyle, matchesIn: textMatcher(q), blank: null };
  const body = document.body;
  const last = page.__searchLast;
  const narrowing =
    !!last &&
    !!body &&
    last.body === body &&
    last.work.found === page.__searchHighlights &&
    last.query !== '' &&
    q.indexOf(last.query) === 0 &&
    last.clean &&
    !changed(last.observer, last.foreign);
  const work = takeOver(page, narrowing, body, true);
  if (last && !narrowing && last.observer) last.observer.disconnect();
  const state = narrowing ? last! : freshState(body, q, work);
  state.work = work;
  state.query = q;
  page.__searchLast = state;
  page.__searchHighlights = work.found;

  const reply = page.ReactNativeWebView;
  let posted = -1;
  const post = (count: number, done: boolean) => {
    posted = count;
    const value: SearchReply = { count, done };
    try {
      reply!.postMessage(JSON.stringify({ token: input.token, value }));
    } catch {
      // No reply channel: the title tells.
    }
  };
  let sliced = false;
  runSearch(state, {
    marking,
    sliceMs: input.sliceMs,
    sliceChanges: input.sliceChanges,
    report(found, done) {
      if (done) {
        markTitle(page, input.titleMarker + found.length);
        post(found.length, true);
        return;
      }
      // While the search runs, the title holds no count: a reader of it sees a finished one.
      if (!sliced) unmarkTitle(page);
      sliced = true;
      if (found.length !== posted) post(found.length, false);
    },
  });
}

function changed(observer: MutationObserver | null, foreign: boolean): boolean {
  return !observer || foreign || observer.takeRecords().length > 0;
}
