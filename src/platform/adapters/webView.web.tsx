import { createElement, memo, useLayoutEffect } from 'react';

import { cssColor } from '@/config/color';
import { guardedForOrigin } from '@/logic/pageScripts/originGuard';
import type {
  NavigationDelegate,
  ReplyChannel,
  WebViewController,
  WebViewFactory,
  WebViewSurfaceProps,
} from '@/platform/ports';

import { applyTextZoom, installReporters, randomToken, watchFrameLinks } from './framePage.web';
import { installPinchZoom } from './framePinchZoom.web';
import { PageReporters } from './pageReporters';
import { listenForBackKey } from './systemBack.web';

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
  private readonly history: string[] = [];
  private index = -1;
  private goingBack = false;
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
    const url = this.history[this.index];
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
    const previous = this.history[this.index - 1];
    if (previous === undefined) return;
    this.goingBack = true;
    this.index -= 1;
    this.navigateFrame(previous, 'replace');
  }

  canGoBack(): Promise<boolean> {
    return this.frame ? Promise.resolve(this.index > 0) : Promise.reject(new Error('no web view'));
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
    this.recordPage(url);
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

  private recordPage(url: string): void {
    if (this.goingBack) {
      this.goingBack = false;
      this.history[this.index] = url;
      return;
    }
    if (this.history[this.index] === url) return;
    this.history.splice(this.index + 1, Infinity, url);
    this.index = this.history.length - 1;
  }

  private readonly onFrameLoad = (): void => {
    const frame = this.frame;
    if (!frame) return;
    // A page of another origin that moved on by itself cannot tell where it went.
    const url = shownAddress(frame) ?? this.startedUrl ?? this.history[this.index] ?? frame.src;
    if (this.startedUrl === null) this.pageStarted(url);
    this.recordPage(url);
    // Null while the frame shows a page of another origin.
    const document = frame.contentDocument;
    if (document) {
      this.watchPage(document);
      applyTextZoom(document, this.textZoom);
      installPinchZoom(document);
    }
    const school = this.schoolDocument();
    if (school) installReporters(school, this.pageOrigin, this.reporters, this.reporters.sources());
    this.pageFinished(url);
  };

  /**
   * Puts the navigations a page starts itself through the navigation policy, reports its jumps
   * to fragments, and takes Escape pressed inside it as the system back action, as outside it.
   */
  private watchPage(document: Document): void {
    const window = document.defaultView;
    if (!window) return;
    window.addEventListener('hashchange', () => this.fragmentVisited(window.location.href));
    listenForBackKey(window);
    this.guardDialogs(window);
    watchFrameLinks(document, (url) => this.delegate?.onNavigationRequest({ url, inFrame: true }));
    // Bubbling listeners on the window run last, so a page that handles a click itself wins.
    window.addEventListener('click', (event) => {
      if (event.defaultPrevented || event.button !== 0) return;
      const anchor = (event.target as Element | null)?.closest?.('a[href]');
      if (!anchor) return;
      const link = anchor as HTMLAnchorElement;
      // A javascript: link runs in the page; Android's web view asks nothing and reports nothing.
      if (link.protocol === 'javascript:') return;
      if (link.hasAttribute('download')) {
        // The browser would download it and never load a page (a gallery's "Download" button):
        // the app's download listener takes it, as on the phone.
        event.preventDefault();
        this.delegate?.onDownloadRequest({ url: link.href });
        return;
      }
      this.onPageNavigation(event, link.href, link.target === '_blank', window.location.href);
    });
    window.addEventListener('submit', (event) => {
      if (event.defaultPrevented) return;
      const form = event.target as HTMLFormElement;
      this.onPageNavigation(event, form.action, form.target === '_blank', window.location.href);
    });
    window.open = (url?: string | URL) => {
      if (url === undefined) return null;
      const absolute = new URL(String(url), window.location.href).href;
      if (this.delegate?.onNavigationRequest({ url: absolute }) === 'navigate') {
        this.loadRequest(absolute);
      }
      return null;
    };
  }

  /**
   * While the lock is up the page's dialogs answer as dismissed and show nothing. Outside it they
   * are the browser's own, which block the whole tab, the app's script too: so unlike the phone,
   * the preview cannot close one that is open as the tab is hidden. A page's dialogs before its
   * load event, and another origin's, stay the browser's.
   */
  private guardDialogs(window: Window): void {
    const { alert, confirm, prompt } = window;
    window.alert = (message?: unknown) => {
      if (!this.pageLocked) alert.call(window, message);
    };
    window.confirm = (message?: string) => !this.pageLocked && confirm.call(window, message);
    window.prompt = (message?: string, value?: string) =>
      this.pageLocked ? null : prompt.call(window, message, value);
  }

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

  private onPageNavigation(event: Event, url: string, newWindow: boolean, shown: string): void {
    if (!newWindow && isSameDocument(shown, url)) return;
    const decision = this.delegate?.onNavigationRequest({ url }) ?? 'navigate';
    if (decision === 'prevent') {
      event.preventDefault();
      return;
    }
    if (newWindow) {
      // A new window would leave the app: the page opens here instead.
      event.preventDefault();
      this.loadRequest(url);
      return;
    }
    this.pageStarted(url);
  }

  private readonly attach = (frame: HTMLIFrameElement | null): void => {
    this.frame?.removeEventListener('load', this.onFrameLoad);
    this.frame = frame;
    if (!frame) return;
    frame.addEventListener('load', this.onFrameLoad);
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

/** The frame's address, or undefined while it shows a page of another origin. */
function shownAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    // Reading a cross-origin location throws; the value is used, so no minifier drops the read.
    const href: unknown = frame.contentWindow?.location.href;
    return typeof href === 'string' ? href : undefined;
  } catch {
    return undefined;
  }
}

/** Whether going from `shown` to `target` only changes the fragment ("#" alone included). */
function isSameDocument(shown: string, target: string): boolean {
  try {
    const a = new URL(shown);
    const b = new URL(target);
    return (
      target.includes('#') &&
      a.origin === b.origin &&
      a.pathname === b.pathname &&
      a.search === b.search
    );
  } catch {
    return false;
  }
}

export const webView = {
  createController: (pageOrigin: string) => new IframeWebViewController(pageOrigin),
} satisfies WebViewFactory;
