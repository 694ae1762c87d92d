/** What the page's window holds of the search: the globals the search scripts share. */
export interface SearchWindow {
  /** The highlights of the last search, in document order; empty once cleared. */
  __searchHighlights?: HTMLElement[];
  /** The page as the last search left it, for the next one to narrow; see `findInPage`. */
  __searchLast?: SearchState;
  /** The title the last search marked, and the title before it. */
  __searchTitle?: { readonly original: string; readonly marked: string };
}

/** The last search's record of the page, which a search that extends its query narrows. */
export interface SearchState {
  readonly body: HTMLElement | null;
  /** The page changed its nodes since the search (the observer saw it). */
  foreign: boolean;
  /** The page holds no empty or adjacent text nodes of its own that a clearing would merge. */
  verified: boolean;
  highlights: HTMLElement[] | null;
  /** The lower-cased query of the search. */
  query: string;
  /** Watches the page's nodes between searches; null where the page has no body to watch. */
  readonly observer: MutationObserver | null;
  /** Whether the page changed its nodes since the search left it. */
  readonly changed: () => boolean;
  /** Watches again, after a search made its own changes. */
  readonly resume: () => void;
}
