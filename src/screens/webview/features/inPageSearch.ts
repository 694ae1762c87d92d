import type { StepDirection } from '@/logic/pageScripts/searchStepScript';
import {
  CLEAR_SEARCH_SCRIPT,
  RESTORE_TITLE_SCRIPT,
  buildSearchScript,
  readSearchCount,
  readSearchReply,
} from '@/logic/pageScripts/searchScripts';
import type { ReplyChannel } from '@/platform/ports';

import type { TextEditingController } from '../../TextEditingController';
import type { BrowserScreenContext } from './BrowserScreenContext';
import { SearchStepping } from './searchStepping';

/** Where no reply has come this long after a search, its count is read from the title. */
const SEARCH_READ_BACK_MS = 300;

/**
 * The search panel's searches and their counts. Each search replies through a channel of its
 * own, after each slice of its work (the count so far) and when done (the final count); the
 * pill follows. The latest search's replies alone count: a newer search or a clear closes the
 * channel, and the page stops the older search before it marks more.
 *
 * Where the page's replies cannot reach the app, the title tells: a search done writes its count
 * there, and each edit schedules its own read-back of the title, which runs unless a reply has
 * come for that search or a newer one. Every read-back still current (panel open, field not
 * emptied since) sets the count. Scripts and title reads run in the page in the order they were
 * sent, so a title read shows the marker of the latest search done before it. The marker is
 * taken out after the final reply or the read-back, unless a newer search was sent meanwhile:
 * that search replaces the marker, and its own reply or read-back takes it out. A search that
 * starts, or the clear, takes the last marker out in the page.
 */
export class InPageSearch {
  /** The number of the latest search sent to the page. */
  private latestSearch = 0;
  /** Searches up to this number were cleared: their counts are not shown. */
  private clearedThrough = 0;
  /** The search whose count the pill shows; an older read never replaces it. */
  private shownSearch = 0;
  /** The latest search that has replied: read-backs up to it are not needed. */
  private repliedSearch = 0;
  private readonly readBacks = new Set<ReturnType<typeof setTimeout>>();
  /** The latest search's reply channel, until its final count or until it is not current. */
  private channel: ReplyChannel | null = null;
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
    this.screen.setState({ _isSearching: false, _searchResultCount: 0 });
    this.clear();
  }

  /** Every edit searches at once: no trimming, no minimum length, no debounce. */
  perform(query: string): void {
    if (query === '') {
      this.screen.setState({ _searchResultCount: 0 });
      this.clear();
      return;
    }
    this.latestSearch += 1;
    const search = this.latestSearch;
    this.closeChannel();
    // Opened before the script is sent, so that no reply can come before it is heard.
    this.channel = this.screen.webView.openReplyChannel((value) => this.onReply(search, value));
    this.send(buildSearchScript(query, this.channel.token));
    const readBack = setTimeout(() => {
      this.readBacks.delete(readBack);
      if (this.repliedSearch < search) void this.readCount();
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
    this.closeChannel();
  }

  /** The page stops the search and takes its highlights and its count out. */
  private clear(): void {
    this.clearedThrough = this.latestSearch;
    this.closeChannel();
    this.send(CLEAR_SEARCH_SCRIPT);
    this.stepping.restart();
  }

  /** The count so far, or the final count, of the latest search, while it is current. */
  private onReply(search: number, value: unknown): void {
    const progress = readSearchReply(value);
    if (!progress || !this.screen.mounted || search !== this.latestSearch) return;
    if (search <= this.clearedThrough || !this.screen.fields._isSearching) return;
    this.repliedSearch = search;
    this.shownSearch = search;
    if (this.screen.fields._searchResultCount !== progress.count)
      this.screen.setState({ _searchResultCount: progress.count });
    if (!progress.done) return;
    this.closeChannel();
    this.send(RESTORE_TITLE_SCRIPT);
  }

  private closeChannel(): void {
    this.channel?.close();
    this.channel = null;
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
