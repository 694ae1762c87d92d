import { Listeners } from '@/lib/Listeners';
import {
  buildPullToRefreshScript,
  readPullReport,
  type PullReport,
} from '@/logic/pageScripts/pullToRefreshScript';
import { indicatorFrame } from '@/logic/pullToRefresh/pullGesture';

import type { BrowserScreenContext } from './BrowserScreenContext';

export type PullPhase =
  | { readonly kind: 'idle' }
  | { readonly kind: 'pulling'; readonly distance: number }
  | { readonly kind: 'refreshing' };

const IDLE: PullPhase = { kind: 'idle' };

/** A reload that has not started by then will not: the indicator stops spinning. */
const RELOAD_START_LIMIT_MS = 5000;

/**
 * Pull to refresh. Android's web view has none, so a page script watches the touches and reports
 * a pull from the page's top through the reply channel; the app draws the indicator over the
 * content area and reloads. A pull counts only while nothing covers the page: no lock screen,
 * offline panel, drawer, sheet or dialog. Once released past the threshold the indicator spins
 * until the reload's page has finished; a pull while it spins changes nothing.
 */
export class PullToRefresh {
  private phase: PullPhase = IDLE;
  private readonly listeners = new Listeners();
  private stopReports: (() => void) | undefined;
  private stopWatching: (() => void) | undefined;
  private reloadStarted = false;
  private startLimit: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly screen: BrowserScreenContext) {}

  readonly subscribe = this.listeners.subscribe;

  readonly getPhase = (): PullPhase => this.phase;

  init(): void {
    this.stopReports = this.screen.webView.addPageReporter(buildPullToRefreshScript, (value) => {
      const report = readPullReport(value);
      if (report) this.onReport(report);
    });
    this.stopWatching = this.screen.subscribe(this.onScreenChange);
  }

  dispose(): void {
    this.stopReports?.();
    this.stopWatching?.();
    clearTimeout(this.startLimit);
  }

  private onReport(report: PullReport): void {
    if (this.phase.kind === 'refreshing') return;
    if (!this.pageUncovered()) {
      this.show(IDLE);
      return;
    }
    switch (report.kind) {
      case 'move':
        this.show({ kind: 'pulling', distance: report.distance });
        return;
      case 'release':
        if (this.phase.kind === 'pulling' && indicatorFrame(report.distance).armed) this.refresh();
        else this.show(IDLE);
        return;
      case 'cancel':
        this.show(IDLE);
        return;
    }
  }

  private refresh(): void {
    this.show({ kind: 'refreshing' });
    this.reloadStarted = false;
    clearTimeout(this.startLimit);
    this.startLimit = setTimeout(() => {
      if (!this.reloadStarted) this.show(IDLE);
    }, RELOAD_START_LIMIT_MS);
    this.screen.webView.reload();
    this.onScreenChange();
  }

  /** The reload shows as any load: the spinning ends with the page's finish. */
  private readonly onScreenChange = (): void => {
    if (this.phase.kind === 'idle') return;
    if (!this.pageUncovered()) {
      this.show(IDLE);
      return;
    }
    if (this.phase.kind !== 'refreshing') return;
    if (this.screen.fields._isLoading) this.reloadStarted = true;
    else if (this.reloadStarted) this.show(IDLE);
  };

  private pageUncovered(): boolean {
    const { _isLocked, _isOnline } = this.screen.fields;
    return (
      this.screen.mounted &&
      !_isLocked &&
      _isOnline &&
      !(this.screen.drawer?.isDrawerOpen() ?? false) &&
      !this.screen.ports.ui.hasOpenSurface()
    );
  }

  private show(phase: PullPhase): void {
    if (phase === this.phase || (phase.kind === 'idle' && this.phase.kind === 'idle')) return;
    if (phase.kind !== 'refreshing') clearTimeout(this.startLimit);
    this.phase = phase;
    this.listeners.notify();
  }
}
