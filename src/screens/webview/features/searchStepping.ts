import { buildStepScript, type StepDirection } from '@/logic/pageScripts/searchStepScript';

import type { BrowserScreenContext } from './BrowserScreenContext';

/**
 * "Hasil sebelumnya" / "Hasil berikutnya": which highlight is the current one
 * (`_searchCurrentMatch`, counted from 1; 0 while none is). Each new search or clear starts
 * afresh, and a step still on its way from the page for an earlier search is dropped.
 */
export class SearchStepping {
  private search = 0;
  /** The current highlight's index in the page's list, or null before the first step. */
  private current: number | null = null;

  constructor(private readonly screen: BrowserScreenContext) {}

  /**
   * A new search was sent, or the search was cleared (which takes the mark off with the
   * highlights): the next step starts from the first visible match.
   */
  restart(): void {
    this.search += 1;
    this.current = null;
    if (this.screen.fields._searchCurrentMatch !== 0)
      this.screen.setState({ _searchCurrentMatch: 0 });
  }

  async step(direction: StepDirection): Promise<void> {
    if (this.screen.fields._searchResultCount <= 0) return;
    const search = this.search;
    let index: unknown;
    try {
      index = await this.screen.webView.evaluate(buildStepScript(direction, this.current));
    } catch {
      return;
    }
    if (!this.screen.mounted || search !== this.search) return;
    if (typeof index !== 'number' || !Number.isInteger(index) || index < 0) {
      this.current = null;
      this.screen.setState({ _searchCurrentMatch: 0 });
      return;
    }
    this.current = index;
    this.screen.setState({ _searchCurrentMatch: index + 1 });
  }
}
