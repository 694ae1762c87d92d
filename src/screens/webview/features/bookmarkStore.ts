import { palette } from '@/config/palette';
import {
  BOOKMARKS_KEY,
  UNREADABLE_BOOKMARKS_KEY,
  decodeBookmarks,
  encodeBookmarks,
  isBookmarked,
  newBookmark,
  type Bookmark,
} from '@/logic/bookmarks/bookmark';
import { placeOf, withRestored, type RemovedRecord } from '@/logic/bookmarks/restorePosition';

import { showRemovalNotice } from './bookmarkUndo';
import type { BrowserScreenContext } from './BrowserScreenContext';

/** What the first save must put aside before it overwrites the stored entry. */
type Unread = { kind: 'none' } | { kind: 'text'; text: string } | { kind: 'readFailed' };

/**
 * `_bookmarks` and its stored entry. Changes wait for the start-up load, so the still-empty list
 * never replaces the stored one; writes run one after another and each writes the list as it
 * stands then, so the stored text always ends as the list after the last change.
 */
export class BookmarkStore {
  private loading: Promise<void> | undefined;
  private unread: Unread = { kind: 'none' };
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly screen: BrowserScreenContext) {}

  load(): Promise<void> {
    this.loading ??= this.read();
    return this.loading;
  }

  isBookmarked(url: string): boolean {
    return isBookmarked(this.screen.fields._bookmarks, url);
  }

  /**
   * Saves or unsaves the page as it is now; the notification comes before the write. Unsaving
   * offers "Urungkan", as a swipe in the sheet does.
   */
  async toggle(): Promise<void> {
    const { _currentUrl: url, _currentTitle: title } = this.screen.fields;
    await this.load();
    if (!this.screen.mounted) return;
    const bookmarks = this.screen.fields._bookmarks;
    if (isBookmarked(bookmarks, url)) {
      const removed = bookmarks
        .filter((bookmark) => bookmark.url === url)
        .map((record) => ({ record, place: placeOf(bookmarks, record)! }));
      this.screen.setState({ _bookmarks: bookmarks.filter((bookmark) => bookmark.url !== url) });
      showRemovalNotice(this.screen, this, removed);
    } else {
      this.screen.setState({ _bookmarks: [newBookmark(url, title), ...bookmarks] });
      this.screen.showSnackBar('⭐ Halaman disimpan', palette.blue);
    }
    await this.save();
  }

  /** Removes this one record (by identity: stored lists may hold the same URL twice). */
  async remove(record: Bookmark): Promise<void> {
    await this.load();
    if (!this.screen.mounted) return;
    const bookmarks = this.screen.fields._bookmarks;
    this.screen.setState({ _bookmarks: bookmarks.filter((bookmark) => bookmark !== record) });
    void this.save();
  }

  /** Puts removed records back where they stood (an undone removal), and saves. */
  async restore(removed: readonly RemovedRecord[]): Promise<void> {
    await this.load();
    if (!this.screen.mounted) return;
    this.screen.setState({ _bookmarks: withRestored(this.screen.fields._bookmarks, removed) });
    await this.save();
  }

  /** Never rejects: a failed write leaves the stored text as it was and the list as changed. */
  save(): Promise<void> {
    const write = this.writes.then(() => this.write());
    this.writes = write;
    return write;
  }

  private async read(): Promise<void> {
    let text: string | null;
    try {
      text = await this.screen.ports.preferences.getString(BOOKMARKS_KEY);
    } catch {
      this.unread = { kind: 'readFailed' };
      return;
    }
    if (text === null) return;
    const decoded = decodeBookmarks(text);
    if (decoded.kind === 'unreadable') {
      // The list starts empty and nothing is shown; the text survives under its second entry.
      this.unread = { kind: 'text', text };
      return;
    }
    this.screen.setState({ _bookmarks: decoded.bookmarks });
  }

  private async write(): Promise<void> {
    await this.load();
    await this.putUnreadAside();
    try {
      const text = encodeBookmarks(this.screen.fields._bookmarks);
      await this.screen.ports.preferences.setString(BOOKMARKS_KEY, text);
    } catch {
      // Not reported: the list in memory keeps the change and the next save tries again.
    }
  }

  /**
   * Best effort, tried once: neither a failed copy nor a failed re-read may keep the list from
   * being written, or every later bookmark would be lost too.
   */
  private async putUnreadAside(): Promise<void> {
    const unread = this.unread;
    if (unread.kind === 'none') return;
    this.unread = { kind: 'none' };
    const { preferences } = this.screen.ports;
    let text: string | null;
    try {
      text = unread.kind === 'text' ? unread.text : await preferences.getString(BOOKMARKS_KEY);
    } catch (error) {
      this.log(`stored bookmarks still unreadable, written over without a copy: ${String(error)}`);
      return;
    }
    if (text === null) return;
    try {
      await preferences.setString(UNREADABLE_BOOKMARKS_KEY, text);
    } catch (error) {
      this.log(`could not keep the unreadable bookmarks aside: ${String(error)}`);
    }
  }

  private log(line: string): void {
    this.screen.ports.debugLog.log(`Bookmarks: ${line}`);
  }
}
