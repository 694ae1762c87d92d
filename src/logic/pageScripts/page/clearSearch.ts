import { freshState, runSearch, takeOver } from './shared/searchRun';
import { unmarkTitle } from './shared/searchTitle';
import type { SearchWindow } from './shared/searchWindow';

export interface ClearSearchInput {
  /** Work done in one task before the page gets its turn, in ms. */
  readonly sliceMs: number;
  /** Highlights the first slice may take out; later ones learn their own. */
  readonly sliceChanges: number;
}

/**
 * Stops a search still running, takes every highlight out and leaves an empty list, and takes
 * the last search's count out of the title, so that none outlives its highlights; a page never
 * searched stays untouched. Many highlights go out a slice at a time, which a search that comes
 * meanwhile takes over.
 */
export default function clearSearch(input: ClearSearchInput): void {
  const page = window as unknown as SearchWindow;
  if (!page.__searchHighlights) return;
  const last = page.__searchLast;
  // Nothing is left to narrow: the page's changes need no more watching.
  if (last && last.observer) last.observer.disconnect();
  const work = takeOver(page, false, document.body, false);
  const state = freshState(null, '', work);
  page.__searchLast = state;
  page.__searchHighlights = work.found;
  unmarkTitle(page);
  runSearch(state, {
    marking: null,
    sliceMs: input.sliceMs,
    sliceChanges: input.sliceChanges,
    report: () => undefined,
  });
}
