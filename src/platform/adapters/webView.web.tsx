import { createElement, memo, useLayoutEffect } from 'react';

import { cssColor } from '@/config/color';
import { guardedForOrigin } from '@/logic/pageScripts/originGuard';
import { PAUSE_MEDIA_SCRIPT } from '@/logic/pageScripts/pauseMediaScript';
import type {
  NavigationDelegate,
  ReplyChannel,
  WebViewController,
  WebViewFactory,
  WebViewSurfaceProps,
} from '@/platform/ports';

import { keepFocusOutWhileLocked } from './frameFocus.web';
import { noteFrameMedia, pauseFrameMedia } from './frameMedia.web';
import { isSameDocument, shownAddress } from './frameAddress.web';
import { FrameHistory } from './frameHistory.web';
import { type FramePageHost, watchFramePage } from './frameNavigation.web';
import { applyTextZoom, installReporters, randomToken } from './framePage.web';
import { installPinchZoom } from './framePinchZoom.web';
import { PageReporters } from './pageReporters';

/** Where the page has not reported its progress, a load in flight shows this much. */
const STARTED_PROGRESS = 10;

/**
 * The preview's web view: an iframe of the same-origin demo site. It keeps its own history,
 * applies the navigation policy to the navigations it can see (link clicks, form submissions,
 * window.open) and reports every document that loads in the frame as a page start and finish,
 * and every change of fragment as Android's web view does: a start and a finish, recorded in the
 * history. A cross-origin page loads but cannot be scripted: the queries then reject, and its
 * address is what the adapter last sent the frame to. Only a page of `pageOrigin` in the frame
 * runs the app's scripts and reaches its reply channel, as on the phone.
 */
class IframeWebViewController implements WebViewController {
  constructor(private readonly pageOrigin: string) {}

  private frame: HTMLIFrameElement | null = null;
  private delegate: NavigationDelegate | undefined;
  private sandboxed = false;
  private background = '#0F172A';
  private firstUrl: string | undefined;
  private readonly history = new FrameHistory();
  private startedUrl: string | null = null;
  private pageLocked = false;
  private textZoom = 100;
  private readonly reporters = new PageReporters();

  setJavaScriptMode(mode: 'unrestricted' | 'disabled'): void {
    this.sandboxed = mode === 'disabled';
  }

  setBackgroundColor(argb: number): void {
    this.background = cssColor(argb);
  }

  enableZoom(): void {
    // A desktop browser zooms the whole preview; there is nothing to switch.
  }

  setTextZoom(percent: number): void {
    this.textZoom = percent;
    const document = this.frame?.contentDocument;
    if (document) applyTextZoom(document, percent);
  }

  /**
   * The page gets the phone's reply channel, `window.ReactNativeWebView.postMessage`, and each
   * reporter's script, once per document as it finishes loading.
   */
  addPageReporter(script: (token: string) => string, onReport: (value: unknown) => void) {
    const reporter = this.reporters.add(randomToken(), script, onReport);
    const document = this.schoolDocument();
    if (document) installReporters(document, this.pageOrigin, this.reporters, [reporter.source]);
    return reporter.remove;
  }

  /** Through the reply channel the page gets at its load, as the reporters' reports. */
  openReplyChannel(onReply: (value: unknown) => void): ReplyChannel {
    return this.reporters.listen(randomToken(), onReply);
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  loadRequest(url: string): void {
    const frame = this.frame;
    if (!frame) {
      this.firstUrl = url;
      return;
    }
    this.navigateFrame(url, 'assign');
  }

  reload(): void {
    const frame = this.frame;
    const url = this.history.current;
    if (!frame || url === undefined) return;
    this.pageStarted(url);
    try {
      // A navigation to an address with a fragment would only scroll: reload the document itself.
      if (shownAddress(frame) === undefined) throw new Error('another origin');
      frame.contentWindow?.location.reload();
    } catch {
      frame.src = url;
    }
  }

  goBack(): void {
    const previous = this.history.stepBack();
    if (previous !== undefined) this.navigateFrame(previous, 'replace');
  }

  /** The page script, as on the phone, and what the phone's WebView.onPause stops besides. */
  pausePage(): void {
    const document = this.frame?.contentDocument;
    if (document) pauseFrameMedia(document);
    this.runJavaScript(PAUSE_MEDIA_SCRIPT).catch(() => undefined);
  }

  canGoBack(): Promise<boolean> {
    return this.frame
      ? Promise.resolve(this.history.canGoBack)
      : Promise.reject(new Error('no web view'));
  }

  async getTitle(): Promise<string | null> {
    return this.scriptableDocument().title;
  }

  async runJavaScript(script: string): Promise<void> {
    const window = this.scriptableDocument().defaultView as (Window & typeof globalThis) | null;
    if (!window) throw new Error('the page has no window');
    window.eval(guardedForOrigin(this.pageOrigin, script));
  }

  /** Through JSON, as the phone's reply channel carries it. */
  async evaluate(expression: string): Promise<unknown> {
    const window = this.scriptableDocument().defaultView as (Window & typeof globalThis) | null;
    if (!window) throw new Error('the page has no window');
    const text = JSON.stringify(window.eval(expression) as unknown);
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  }

  private scriptableDocument(): Document {
    const document = this.schoolDocument();
    if (!document) throw new Error('the page cannot be scripted');
    return document;
  }

  /**
   * The frame's document while it shows a page of the school's origin. A cross-origin frame's
   * document reads as null; a page of the app's own origin that is not the school's is refused.
   */
  private schoolDocument(): Document | null {
    const document = this.frame?.contentDocument;
    return document?.defaultView?.location.origin === this.pageOrigin ? document : null;
  }

  private navigateFrame(url: string, how: 'assign' | 'replace'): void {
    const frame = this.frame;
    if (!frame) return;
    const shown = shownAddress(frame);
    const location = shown === undefined ? undefined : frame.contentWindow?.location;
    if (shown === undefined || !location) {
      // A page of another origin only lets itself be replaced from outside.
      this.pageStarted(url);
      frame.src = url;
      return;
    }
    if (isSameDocument(shown, url)) {
      // No document loads: the frame's hashchange reports the jump, and going to the fragment
      // already shown only scrolls to it again.
      location[how](url);
      if (url === shown) this.fragmentVisited(url);
      return;
    }
    this.pageStarted(url);
    location[how](url);
  }

  private readonly fragmentVisited = (url: string): void => {
    if (this.startedUrl !== url) this.pageStarted(url);
    this.history.record(url);
    this.pageFinished(url);
  };

  private pageStarted(url: string): void {
    this.startedUrl = url;
    this.delegate?.onPageStarted(url);
    this.delegate?.onProgress(STARTED_PROGRESS);
  }

  private pageFinished(url: string): void {
    this.startedUrl = null;
    this.delegate?.onProgress(100);
    this.delegate?.onPageFinished(url);
  }

  private readonly onFrameLoad = (): void => {
    const frame = this.frame;
    if (!frame) return;
    // A page of another origin that moved on by itself cannot tell where it went.
    const url = shownAddress(frame) ?? this.startedUrl ?? this.history.current ?? frame.src;
    if (this.startedUrl === null) this.pageStarted(url);
    this.history.record(url);
    // Null while the frame shows a page of another origin.
    const document = frame.contentDocument;
    if (document) {
      watchFramePage(document, this.pageHost);
      noteFrameMedia(document);
      applyTextZoom(document, this.textZoom);
      installPinchZoom(document);
    }
    const school = this.schoolDocument();
    if (school) installReporters(school, this.pageOrigin, this.reporters, this.reporters.sources());
    this.pageFinished(url);
  };

  /** What the frame's page reaches of this web view. */
  private readonly pageHost: FramePageHost = {
    ask: (request) => this.delegate?.onNavigationRequest(request),
    download: (url) => this.delegate?.onDownloadRequest({ url }),
    fragmentVisited: (url) => this.fragmentVisited(url),
    open: (url) => this.loadRequest(url),
    started: (url) => this.pageStarted(url),
    locked: () => this.pageLocked,
  };

  /** Locking takes the focus out of the page, so no key typed goes to the hidden page. */
  setPageLocked(locked: boolean): void {
    this.pageLocked = locked;
    if (!locked) return;
    const frame = this.frame;
    try {
      (frame?.contentDocument?.activeElement as HTMLElement | null | undefined)?.blur?.();
    } catch {
      // A page of another origin: leaving its frame below is all the preview can do.
    }
    if (frame && frame.ownerDocument.activeElement === frame) frame.blur();
  }

  private releaseFocusGuard: (() => void) | undefined;

  private readonly attach = (frame: HTMLIFrameElement | null): void => {
    this.frame?.removeEventListener('load', this.onFrameLoad);
    this.releaseFocusGuard?.();
    this.frame = frame;
    if (!frame) return;
    frame.addEventListener('load', this.onFrameLoad);
    this.releaseFocusGuard = keepFocusOutWhileLocked(frame, () => this.pageLocked);
    if (this.firstUrl !== undefined) {
      this.pageStarted(this.firstUrl);
      frame.src = this.firstUrl;
      this.firstUrl = undefined;
    }
  };

  readonly Surface = createSurface(this);

  /** Hidden while locked, as on the phone: the page stays loaded, but nothing of it shows. */
  render(covered: boolean, locked: boolean) {
    return createElement('iframe', {
      ref: this.attach,
      title: 'web',
      'data-testid': 'browser-webview',
      sandbox: this.sandboxed ? 'allow-same-origin allow-forms' : undefined,
      'aria-hidden': covered,
      inert: covered,
      // Unfocusable too: Chromium lets the page of an inert frame take the focus.
      tabIndex: locked ? -1 : undefined,
      style: {
        border: 0,
        width: '100%',
        height: '100%',
        display: 'block',
        visibility: locked ? 'hidden' : 'visible',
        backgroundColor: this.background,
      },
    });
  }
}

function createSurface(controller: IframeWebViewController) {
  function WebViewSurface({ covered, locked }: WebViewSurfaceProps) {
    useLayoutEffect(() => controller.setPageLocked(locked), [locked]);
    return controller.render(covered, locked);
  }
  return memo(WebViewSurface);
}

export const webView = {
  createController: (pageOrigin: string) => new IframeWebViewController(pageOrigin),
} satisfies WebViewFactory;
