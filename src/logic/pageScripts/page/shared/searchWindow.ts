/** What the page's window holds of the search: the globals the search scripts share. */
export interface SearchWindow {
  /** The highlights of the last search, in document order, so far; empty once cleared. */
  __searchHighlights?: HTMLElement[];
  /** The page as the last search (or clearing) leaves it, and the work it has left. */
  __searchLast?: SearchState;
  /** The title the last search marked, and the title before it. */
  __searchTitle?: { readonly original: string; readonly marked: string };
  /** The web view's reply channel. */
  ReactNativeWebView?: { postMessage(message: string): void };
}

/**
 * The last search's record of the page, which a search that extends its query narrows. A search
 * that narrows keeps the record and gives it new work; any other starts a record of its own.
 */
export interface SearchState {
  readonly body: HTMLElement | null;
  /** The lower-cased query of the search; '' for a clearing, which no search narrows. */
  query: string;
  /** The page changed its nodes since the search began (the observer saw it). */
  foreign: boolean;
  /** The walk met no empty or adjacent text nodes of the page's own, which a clearing would merge. */
  clean: boolean;
  /** Watches the page's nodes between slices and searches; null where there is nothing to watch. */
  readonly observer: MutationObserver | null;
  work: SearchWork;
}

/**
 * What one search does, in order, a slice at a time: take out older highlights, narrow those of
 * the query it extends, then walk on through the text not searched yet. Each list is done up to
 * its index, so a newer search can take over whatever is left.
 */
export interface SearchWork {
  /** Highlights to take out, then the parents they were in, to merge their texts again. */
  toClear: HTMLElement[];
  clearAt: number;
  readonly parents: Node[];
  readonly parentSet: Set<Node>;
  normaliseAt: number;
  /** Highlights of a query this one extends, each text node's at once. */
  toNarrow: HTMLElement[];
  narrowAt: number;
  /**
   * Where the walk goes on, or null once it is over. A live range, so that it stays in place as
   * the page changes its nodes between slices.
   */
  walkFrom: Range | null;
  /** This search's highlights so far, in document order: `__searchHighlights`. */
  readonly found: HTMLElement[];
  /** The highlights up to this index were looked at for the first one a person can see. */
  seen: number;
  /** The search scrolled to that one. */
  scrolled: boolean;
  /** A newer search or a clearing took over: no more slices. */
  stopped: boolean;
}

/**
 * What one slice may still do: work until `deadline` (performance.now()), and at most `changes`
 * highlights made, rewritten or taken out, each of which the browser lays out in its next frame.
 */
export interface SliceBudget {
  readonly deadline: number;
  changes: number;
}

/** Whether the slice has used its changes or its time; the clock is read at every 16th tick. */
export function spent(budget: SliceBudget, tick: number): boolean {
  return budget.changes <= 0 || ((tick & 15) === 15 && performance.now() >= budget.deadline);
}
