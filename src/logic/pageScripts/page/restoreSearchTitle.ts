import { unmarkTitle } from './shared/searchTitle';
import type { SearchWindow } from './shared/searchWindow';

/** The script takes nothing: the last search noted the title it marked. */
export type RestoreSearchTitleInput = void;

/**
 * Takes out the marker the last search added, and only that: a page's own " | " stays. A title
 * the page changed since is the page's, and is left as it is.
 */
export default function restoreSearchTitle(): void {
  unmarkTitle(window as unknown as SearchWindow);
}
