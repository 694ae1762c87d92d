import { clearHighlights } from './shared/clearHighlights';
import type { SearchWindow } from './shared/searchWindow';

/** The script takes nothing: it clears what the last search left. */
export type ClearSearchInput = void;

/** Takes every highlight out and leaves an empty list; a page never searched stays untouched. */
export default function clearSearch(): void {
  const page = window as unknown as SearchWindow;
  const previous = page.__searchHighlights;
  if (!previous) return;
  // Nothing is left to narrow: the page's changes need no more watching.
  const last = page.__searchLast;
  if (last && last.observer) last.observer.disconnect();
  page.__searchLast = undefined;
  clearHighlights(previous);
  page.__searchHighlights = [];
}
