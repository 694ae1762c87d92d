import type { SearchWindow } from './searchWindow';

/** Ends the title with " | " and the marker, in place of the last search's. */
export function markTitle(page: SearchWindow, marker: string): void {
  const mark = page.__searchTitle;
  let title = document.title;
  if (mark && title === mark.marked) title = mark.original;
  document.title = title + ' | ' + marker;
  // The title reads back with its white space collapsed: compare with what it reads.
  page.__searchTitle = { original: title, marked: document.title };
}

/**
 * Takes out the marker the last search added, and only that: a page's own " | " stays. A title
 * the page changed since is the page's, and is left as it is.
 */
export function unmarkTitle(page: SearchWindow): void {
  const mark = page.__searchTitle;
  page.__searchTitle = undefined;
  if (mark && document.title === mark.marked) document.title = mark.original;
}
