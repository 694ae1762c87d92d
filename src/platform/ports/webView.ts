import type { ComponentType } from 'react';

/** What the web view asks before it opens a URL; the answer must be given at once. */
export type NavigationDecision = 'navigate' | 'prevent';

export interface NavigationDelegate {
  onProgress(percent: number): void;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  onWebResourceError(error: { description: string }): void;
  /** `inFrame` when an embedded frame (an advertisement, a map), not the page, navigates. */
  onNavigationRequest(request: { url: string; inFrame?: boolean }): NavigationDecision;
  /** A response the web view cannot show; it never downloads one itself. */
  onDownloadRequest(request: { url: string }): void;
}

export interface WebViewSurfaceProps {
  /** True while another surface covers the web view: it stays mounted but leaves the accessibility tree. */
  covered: boolean;
  /**
   * True while the lock screen is up: the page loses the focus and the keyboard, and its dialogs
   * (alert, confirm, prompt, leave-page) answer as cancelled without showing; one already open
   * closes so.
   */
  locked: boolean;
}

/**
 * The one controller of the screen's web view. Setters and loads take effect in call order and are
 * not awaited; queries reject when the page cannot answer (not loaded, or not scriptable).
 */
export interface WebViewController {
  setJavaScriptMode(mode: 'unrestricted' | 'disabled'): void;
  setBackgroundColor(argb: number): void;
  enableZoom(enabled: boolean): void;
  /** The page's text size in percent (100 as the page sets it); applies without a reload. */
  setTextZoom(percent: number): void;
  setNavigationDelegate(delegate: NavigationDelegate): void;
  /** A plain GET; loading the URL already shown loads it again. */
  loadRequest(url: string): void;
  reload(): void;
  goBack(): void;
  canGoBack(): Promise<boolean>;
  getTitle(): Promise<string | null>;
  runJavaScript(script: string): Promise<void>;
  /**
   * Pauses the page's audio and video as it leaves the user's sight (the app in the background,
   * the lock screen up). The page stays loaded, and nothing plays again by itself.
   */
  pausePage(): void;
  /** The value of an expression in the page, as JSON carries it; rejects when there is none. */
  evaluate(expression: string): Promise<unknown>;
  /**
   * Runs `script(token)` in every page that finishes loading, and in the one shown; each value the
   * page posts with that token (`{ token, value }` through `window.ReactNativeWebView`) reaches
   * `onReport`, until the returned function ends it.
   */
  addPageReporter(
    script: (token: string) => string,
    onReport: (value: unknown) => void,
  ): () => void;
  /**
   * Hears the replies of a script the app sends with `runJavaScript`: each value a page of the
   * school's origin posts with `token` (as `addPageReporter`'s scripts do) reaches `onReply`,
   * as often as the script posts one, until `close`.
   */
  openReplyChannel(onReply: (value: unknown) => void): ReplyChannel;
  /** Draws the web view this controller drives. */
  readonly Surface: ComponentType<WebViewSurfaceProps>;
}

export interface ReplyChannel {
  readonly token: string;
  close(): void;
}

export interface WebViewFactory {
  /**
   * `pageOrigin` is the school site's: only its pages run the app's scripts and speak to the
   * app; a page of any other origin may load, but its messages count for nothing.
   */
  createController(pageOrigin: string): WebViewController;
}
