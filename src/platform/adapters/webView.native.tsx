import { memo, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  FileDownloadEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewOpenWindowEvent,
  WebViewProgressEvent,
  WebViewError,
  WebViewErrorEvent,
  ShouldStartLoadRequest,
} from 'react-native-webview/lib/WebViewTypes';

import { cssColor } from '@/config/color';
import { Listeners } from '@/lib/Listeners';
import { guardedForOrigin, isFromOrigin } from '@/logic/pageScripts/originGuard';
import type {
  NavigationDelegate,
  ReplyChannel,
  WebViewController,
  WebViewFactory,
  WebViewSurfaceProps,
} from '@/platform/ports';

import { PageReporters, readPageReply } from './pageReporters';
import { createReplyToken } from './replyToken';

const QUERY_TIMEOUT_MS = 3000;

// Every request must reach the navigation policy: with the default whitelist the library hands
// non-http links to the launcher by itself before asking.
const EVERY_ORIGIN = ['*'];

type Source = { uri: string } | { uri: string; method: 'GET' };

/** What a new window may load in the web view; anything else could run in the page or leave it. */
const WINDOW_SCHEMES = /^https?:\/\//i;

/**
 * Drives one react-native-webview through the controller contract the browser screen uses.
 * Every script it sends runs only in a page of `pageOrigin`, and only a message the web view
 * reports from a page of that origin counts: a page's own script runs first and can read a
 * reply token, but not change the origin the web view gives with each message.
 */
class NativeWebViewController implements WebViewController {
  constructor(private readonly pageOrigin: string) {}

  private webView: WebView | null = null;
  private delegate: NavigationDelegate | undefined;
  private javaScriptEnabled = true;
  private backgroundColor = '#0F172A';
  private zoomEnabled = true;
  private textZoom = 100;
  private source: Source | undefined;
  private shownUrl: string | undefined;
  private canGoBackNow = false;
  /** A new value mounts a new native web view. */
  private generation = 0;
  private readonly replies = new Map<string, (value: unknown) => void>();
  private readonly reporters = new PageReporters();
  private injectedScript: string | undefined;
  private readonly listeners = new Listeners();
  private version = 0;

  setJavaScriptMode(mode: 'unrestricted' | 'disabled'): void {
    this.javaScriptEnabled = mode === 'unrestricted';
    this.changed();
  }

  setBackgroundColor(argb: number): void {
    this.backgroundColor = cssColor(argb);
    this.changed();
  }

  enableZoom(enabled: boolean): void {
    this.zoomEnabled = enabled;
    this.changed();
  }

  /** Android's web view applies a new text zoom to the page shown at once. */
  setTextZoom(percent: number): void {
    if (percent === this.textZoom) return;
    this.textZoom = percent;
    this.changed();
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  loadRequest(url: string): void {
    // The library has no load method, and it skips a source equal to the page shown: load the
    // page shown again by reloading it.
    if (this.webView && url === this.shownUrl) {
      this.webView.reload();
      return;
    }
    this.setSource(url);
  }

  /** A new source object is needed even for the URL of the last one: alternate two GET forms. */
  private setSource(url: string): void {
    this.source =
      this.source && !('method' in this.source) ? { uri: url, method: 'GET' } : { uri: url };
    this.changed();
  }

  reload(): void {
    this.webView?.reload();
  }

  goBack(): void {
    this.webView?.goBack();
  }

  /** The web view reports its history with every navigation event; that report is the answer. */
  canGoBack(): Promise<boolean> {
    return this.webView
      ? Promise.resolve(this.canGoBackNow)
      : Promise.reject(new Error('no web view'));
  }

  /** A change of document.title raises no event, so the title comes back through a message. */
  getTitle(): Promise<string | null> {
    return this.evaluate('document.title').then((value) =>
      typeof value === 'string' ? value : null,
    );
  }

  runJavaScript(script: string): Promise<void> {
    if (!this.webView) return Promise.reject(new Error('no web view'));
    this.inject(script);
    return Promise.resolve();
  }

  /** injectJavaScript reports nothing back; the trailing true keeps the result serialisable. */
  private inject(script: string, webView: WebView | null = this.webView): void {
    webView?.injectJavaScript(`${guardedForOrigin(this.pageOrigin, script)}\ntrue;`);
  }

  evaluate(expression: string): Promise<unknown> {
    return this.ask<unknown>(
      (token) =>
        `window.ReactNativeWebView.postMessage(JSON.stringify({ token: ${JSON.stringify(token)}, value: (${expression}) }));`,
    );
  }

  addPageReporter(script: (token: string) => string, onReport: (value: unknown) => void) {
    const reporter = this.reporters.add(createReplyToken(), script, onReport);
    this.composeInjectedScript();
    // The library runs its injected script at each page's finish: the page shown gets it now.
    this.inject(reporter.source);
    return () => {
      reporter.remove();
      this.composeInjectedScript();
    };
  }

  openReplyChannel(onReply: (value: unknown) => void): ReplyChannel {
    return this.reporters.listen(createReplyToken(), onReply);
  }

  /** One script for all reporters, each on its own so that one failing stops no other. */
  private composeInjectedScript(): void {
    const scripts = this.reporters.sources().map((source) => `try { ${source} } catch (e) {}`);
    this.injectedScript =
      scripts.length > 0 ? guardedForOrigin(this.pageOrigin, scripts.join('\n')) : undefined;
    this.changed();
  }

  /** Runs a script that answers with postMessage; only a reply carrying the request's token counts. */
  private ask<T>(script: (token: string) => string): Promise<T> {
    const webView = this.webView;
    if (!webView) return Promise.reject(new Error('no web view'));
    const token = createReplyToken();
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.replies.delete(token);
        reject(new Error('the page did not answer'));
      }, QUERY_TIMEOUT_MS);
      this.replies.set(token, (value) => {
        clearTimeout(timer);
        resolve(value as T);
      });
      this.inject(`(function () { try { ${script(token)} } catch (e) {} })();`, webView);
    });
  }

  /** The web view gives each message the origin of the frame that posted it. */
  private readonly onMessage = (event: WebViewMessageEvent): void => {
    if (!isFromOrigin(this.pageOrigin, event.nativeEvent.url)) return;
    const reply = readPageReply(event.nativeEvent.data);
    if (!reply || this.reporters.deliver(reply)) return;
    const settle = this.replies.get(reply.token);
    if (!settle) return;
    this.replies.delete(reply.token);
    settle(reply.value);
  };

  /** Every navigation event carries the history's state; the latest is the answer to give. */
  private noteNavigation(report: WebViewNavigation | WebViewError): void {
    this.canGoBackNow = report.canGoBack;
    this.shownUrl = report.url;
  }

  /**
   * Android reports a start from its history callback, so pushState, replaceState and anchor
   * jumps report one too, though they load nothing and no finish need follow. Such a report
   * comes while nothing loads (its `loading` is false): it starts and finishes at once.
   */
  private readonly onLoadStart = (event: { nativeEvent: WebViewNavigation }): void => {
    const report = event.nativeEvent;
    this.noteNavigation(report);
    this.delegate?.onPageStarted(report.url);
    if (!report.loading) this.delegate?.onPageFinished(report.url);
  };

  // onLoadEnd comes after success and failure alike, as a page-finished report should.
  private readonly onLoadEnd = (event: { nativeEvent: WebViewNavigation | WebViewError }): void => {
    this.noteNavigation(event.nativeEvent);
    this.delegate?.onPageFinished(event.nativeEvent.url);
  };

  private readonly onLoadProgress = (event: WebViewProgressEvent): void => {
    this.delegate?.onProgress(Math.round(event.nativeEvent.progress * 100));
  };

  // Unless prevented, the library covers the page with its own English error view.
  private readonly onError = (event: WebViewErrorEvent): void => {
    event.preventDefault();
    this.delegate?.onWebResourceError({ description: event.nativeEvent.description });
  };

  /**
   * A crashed or killed renderer (low memory, long in the background) leaves a dead view that
   * loads and runs nothing: mount a new one on the page that was shown.
   */
  private readonly onRenderProcessGone = (): void => {
    const url = this.shownUrl ?? this.source?.uri;
    this.webView = null;
    this.canGoBackNow = false;
    this.shownUrl = undefined;
    this.generation += 1;
    if (url) this.setSource(url);
    else this.changed();
  };

  // The app writes no files: a response the web view cannot show goes to the download dialog.
  private readonly onFileDownload = (event: FileDownloadEvent): void => {
    this.delegate?.onDownloadRequest({ url: event.nativeEvent.downloadUrl });
  };

  // Android waits only about 250 ms for this answer and then loads anyway: it must stay cheap.
  // isTopFrame is false for a frame's navigation on Android only with our patch of the library.
  private readonly onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean =>
    (this.delegate?.onNavigationRequest(
      request.isTopFrame === false ? { url: request.url, inFrame: true } : { url: request.url },
    ) ?? 'navigate') === 'navigate';

  // target="_blank" links and window.open bypass the request handler and would open the system
  // browser; they get the same policy, and a web page that may load opens here.
  private readonly onOpenWindow = (event: WebViewOpenWindowEvent): void => {
    const url = event.nativeEvent.targetUrl;
    const decision = this.delegate?.onNavigationRequest({ url });
    if (decision === 'navigate' && WINDOW_SCHEMES.test(url)) this.loadRequest(url);
  };

  private changed(): void {
    this.version += 1;
    this.listeners.notify();
  }

  readonly subscribe = this.listeners.subscribe;

  readonly getVersion = () => this.version;

  private readonly attach = (webView: WebView | null): void => {
    this.webView = webView;
  };

  readonly Surface = createSurface(this);

  /** The web view as the settings and the current source describe it. */
  render(covered: boolean, locked: boolean) {
    return (
      <WebView
        key={this.generation}
        ref={this.attach}
        source={this.source}
        originWhitelist={EVERY_ORIGIN}
        javaScriptEnabled={this.javaScriptEnabled}
        setBuiltInZoomControls={this.zoomEnabled}
        setDisplayZoomControls={false}
        // Always given: Android's own default would follow the font scale only until first set.
        textZoom={this.textZoom}
        style={[styles.webView, { backgroundColor: this.backgroundColor }]}
        onLoadStart={this.onLoadStart}
        onLoadEnd={this.onLoadEnd}
        onLoadProgress={this.onLoadProgress}
        onError={this.onError}
        onShouldStartLoadWithRequest={this.onShouldStartLoadWithRequest}
        onOpenWindow={this.onOpenWindow}
        onRenderProcessGone={this.onRenderProcessGone}
        // Android sends it only with our patch of the library, in place of its download manager.
        onFileDownload={this.onFileDownload}
        onMessage={this.onMessage}
        // Android's own default for apps; the school site embeds nothing that needs them.
        thirdPartyCookiesEnabled={false}
        // Our patch of the library: no page dialog over the lock screen, and no focus or keyboard
        // left in the hidden page.
        pageLocked={locked}
        injectedJavaScript={this.injectedScript}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        aria-hidden={covered}
      />
    );
  }
}

function createSurface(controller: NativeWebViewController) {
  function WebViewSurface({ covered, locked }: WebViewSurfaceProps) {
    useSyncExternalStore(controller.subscribe, controller.getVersion);
    return controller.render(covered, locked);
  }
  return memo(WebViewSurface);
}

const styles = StyleSheet.create({
  webView: { flex: 1 },
});

export const webView = {
  createController: (pageOrigin: string) => new NativeWebViewController(pageOrigin),
} satisfies WebViewFactory;
