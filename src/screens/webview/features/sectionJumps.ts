import { SECTION_JUMP_SCRIPT } from '@/logic/pageScripts/sectionJumpScript';

import type { BrowserScreenContext } from './BrowserScreenContext';

/**
 * A drawer section jump is a load of the base address plus the anchor; the web view scrolls the
 * section's heading under the site's fixed header. Once that load has finished (the same
 * document, or a new one), the page is scrolled again so that the heading clears the header.
 */
export class SectionJumps {
  private pending: string | undefined;

  constructor(private readonly screen: BrowserScreenContext) {}

  /** The drawer is about to load this address of a section. */
  expect(url: string): void {
    this.pending = url;
  }

  pageStarted(url: string): void {
    if (url !== this.pending) this.pending = undefined;
  }

  pageFinished(url: string): void {
    if (url !== this.pending) return;
    this.pending = undefined;
    this.screen.webView.runJavaScript(SECTION_JUMP_SCRIPT).catch(() => undefined);
  }
}
