import {
  CLEAR_SEARCH_SCRIPT,
  RESTORE_TITLE_SCRIPT,
  buildSearchScript,
  readSearchCount,
} from '@/features/pageScripts/searchScripts';
import type { WebViewController } from '@/platform/ports';

import type { TextEditingController } from '../../TextEditingController';
import type { BrowserScreenContext } from './BrowserScreenContext';

/** The page cannot call back: its title carries the count, read this long after each search. */
export const SEARCH_READ_BACK_MS = 300;

/**
 * The search panel's searches and their count read-backs. The title carries no identity of the
 * search that wrote it, so each read-back is tied to its search here: only the latest search, not
 * cleared since, may set the count. A new search cancels the read-back still pending for an
 * earlier one, because its script replaces the marker and its own read-back takes it out; every
 * other read-back that finds a marker takes it out, so a cleared search leaves none behind.
 */
export class InPageSearch {
  /** The number of the latest search sent to the page. */
  private latestSearch = 0;
  /** The search whose count may be shown; none once the field was emptied or the panel closed. */
  private countedSearch: number | undefined;
  private readBack: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly screen: BrowserScreenContext,
    private readonly field: TextEditingController,
    private readonly webView: () => WebViewController,
  ) {}

  toggle(): void {
    if (!this.screen.fields._isSearching) {
      this.screen.setState({ _isSearching: true });
      return;
    }
    // Set from here, the text does not reach the field's change callback: no search starts.
    this.field.setText('');
    this.countedSearch = undefined;
    this.screen.setState({ _isSearching: false, _searchResultCount: 0 });
    this.send(CLEAR_SEARCH_SCRIPT);
  }

  /** Every edit searches at once: no trimming, no minimum length, no debounce. */
  perform(query: string): void {
    if (query === '') {
      this.countedSearch = undefined;
      this.screen.setState({ _searchResultCount: 0 });
      this.send(CLEAR_SEARCH_SCRIPT);
      return;
    }
    this.latestSearch += 1;
    const search = this.latestSearch;
    this.countedSearch = search;
    this.send(buildSearchScript(query));
    clearTimeout(this.readBack);
    this.readBack = setTimeout(() => void this.readCount(search), SEARCH_READ_BACK_MS);
  }

  dispose(): void {
    clearTimeout(this.readBack);
    this.readBack = undefined;
  }

  private async readCount(search: number): Promise<void> {
    if (!this.screen.mounted) return;
    let title: string | null;
    try {
      title = await this.webView().getTitle();
    } catch {
      return;
    }
    // An edit while the title was read sent a newer search, whose script replaced the marker.
    if (!this.screen.mounted || search !== this.latestSearch) return;
    const count = readSearchCount(title);
    if (count === undefined) return;
    if (search === this.countedSearch && this.screen.fields._isSearching) {
      this.screen.setState({ _searchResultCount: count });
    }
    this.send(RESTORE_TITLE_SCRIPT);
  }

  /** Results of the page scripts are never read, and a page that cannot run them is left be. */
  private send(script: string): void {
    this.webView()
      .runJavaScript(script)
      .catch(() => undefined);
  }
}
