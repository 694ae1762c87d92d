import type { StepDirection } from '@/logic/pageScripts/searchStepScript';
import {
  CLEAR_SEARCH_SCRIPT,
  RESTORE_TITLE_SCRIPT,
  buildSearchScript,
  readSearchCount,
} from '@/logic/pageScripts/searchScripts';

import type { TextEditingController } from '../../TextEditingController';
import type { BrowserScreenContext } from './BrowserScreenContext';
import { SearchStepping } from './searchStepping';

/** The page cannot call back: its title carries the count, read this long after each search. */
const SEARCH_READ_BACK_MS = 300;

/**
 * The search panel's searches and their count read-backs. Each edit schedules its own read-back,
 * and every one still current (panel open, field not emptied since) sets the count, so the pill
 * follows the typing. Scripts and title reads run in the page in the order they were sent, so a
 * title read shows the marker of the latest search sent before it. A read-back takes the marker
 * out unless a newer search was sent meanwhile: that search replaces the marker, and its own
 * read-back takes it out. A read-back of a cleared search still takes its marker out.
 */
export class InPageSearch {
  /** The number of the latest search sent to the page. */
  private latestSearch = 0;
  /** Searches up to this number were cleared: their counts are not shown. */
  private clearedThrough = 0;
  /** The search whose count the pill shows; an older read never replaces it. */
  private shownSearch = 0;
  private readonly readBacks = new Set<ReturnType<typeof setTimeout>>();
  /** Which highlight is the current one; every search and clear starts it afresh. */
  private readonly stepping: SearchStepping;

  constructor(
    private readonly screen: BrowserScreenContext,
    private readonly field: TextEditingController,
  ) {
    this.stepping = new SearchStepping(screen);
  }

  toggle(): void {
    if (!this.screen.fields._isSearching) {
      this.screen.setState({ _isSearching: true });
      return;
    }
    // Set from here, the text does not reach the field's change callback: no search starts.
    this.field.setText('');
    this.clearedThrough = this.latestSearch;
    this.screen.setState({ _isSearching: false, _searchResultCount: 0 });
    this.send(CLEAR_SEARCH_SCRIPT);
    this.stepping.restart();
  }

  /** Every edit searches at once: no trimming, no minimum length, no debounce. */
  perform(query: string): void {
    if (query === '') {
      this.clearedThrough = this.latestSearch;
      this.screen.setState({ _searchResultCount: 0 });
      this.send(CLEAR_SEARCH_SCRIPT);
      this.stepping.restart();
      return;
    }
    this.latestSearch += 1;
    this.send(buildSearchScript(query));
    const readBack = setTimeout(() => {
      this.readBacks.delete(readBack);
      void this.readCount();
    }, SEARCH_READ_BACK_MS);
    this.readBacks.add(readBack);
    this.stepping.restart();
  }

  /** "Hasil sebelumnya" (-1) and "Hasil berikutnya" (1), in document order, wrapping at both ends. */
  step(direction: StepDirection): Promise<void> {
    return this.stepping.step(direction);
  }

  dispose(): void {
    this.readBacks.forEach(clearTimeout);
    this.readBacks.clear();
  }

  private async readCount(): Promise<void> {
    if (!this.screen.mounted) return;
    const read = this.latestSearch;
    let title: string | null;
    try {
      title = await this.screen.webView.getTitle();
    } catch {
      return;
    }
    if (!this.screen.mounted) return;
    const count = readSearchCount(title);
    if (count === undefined) return;
    const current = read > this.clearedThrough && this.screen.fields._isSearching;
    if (current && read >= this.shownSearch) {
      this.shownSearch = read;
      this.screen.setState({ _searchResultCount: count });
    }
    if (read === this.latestSearch) this.send(RESTORE_TITLE_SCRIPT);
  }

  /** Results of the page scripts are never read, and a page that cannot run them is left be. */
  private send(script: string): void {
    this.screen.webView.runJavaScript(script).catch(() => undefined);
  }
}
