import { palette } from '@/config/palette';
import {
  TEXT_ZOOM_KEY,
  readTextZoomChoice,
  textZoomNotice,
  textZoomPercent,
  type TextZoomChoice,
} from '@/logic/textZoom/textZoom';

import type { BrowserScreenContext } from './BrowserScreenContext';

/**
 * The page's text size: the phone's font scale until the reader picks a fixed size under
 * "Ukuran Teks". Applied to the web view at once, without a reload, and again whenever the
 * phone's font size changes while "Ikuti sistem" holds.
 */
export class TextZoom {
  private choice: TextZoomChoice = 'system';
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly screen: BrowserScreenContext) {}

  /** Follows the system from the first page on; the stored choice replaces that once read. */
  async init(): Promise<void> {
    this.apply();
    this.unsubscribe = this.screen.ports.fontScale.subscribe(() => this.apply());
    let stored: string | null = null;
    try {
      stored = await this.screen.ports.preferences.getString(TEXT_ZOOM_KEY);
    } catch {
      // Unreadable counts as "Ikuti sistem".
    }
    if (!this.screen.mounted) return;
    this.choice = readTextZoomChoice(stored);
    this.apply();
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  async choose(): Promise<void> {
    const picked = await this.screen.ports.ui.showDialog('textSize', { current: this.choice });
    if (picked === undefined || !this.screen.mounted) return;
    this.choice = picked;
    this.apply();
    this.screen.showSnackBar(textZoomNotice(picked), palette.blue);
    try {
      await this.screen.ports.preferences.setString(TEXT_ZOOM_KEY, picked);
    } catch {
      // Not reported: the size holds for this run, and the next choice tries to store again.
    }
  }

  private apply(): void {
    this.screen.webView.setTextZoom(
      textZoomPercent(this.choice, this.screen.ports.fontScale.current()),
    );
  }
}
