import { memo, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { cssColor } from '@/config/color';
import { Listeners } from '@/lib/Listeners';
import { guardedForOrigin } from '@/logic/pageScripts/originGuard';
import { PAUSE_MEDIA_SCRIPT } from '@/logic/pageScripts/pauseMediaScript';
import type {
  NavigationDelegate,
  ReplyChannel,
  WebViewController,
  WebViewFactory,
  WebViewSurfaceProps,
} from '@/platform/ports';

import { navigationEvents } from './nativeWebViewEvents';
import { NativeWebViewReplies } from './nativeWebViewReplies';
import { createReplyToken } from './replyToken';

// Every request must reach the navigation policy: with the default whitelist the library hands
// non-http links to the launcher by itself before asking.
const EVERY_ORIGIN = ['*'];

type Source = { uri: string } | { uri: string; method: 'GET' };

/**
 * Drives one react-native-webview through the controller contract the browser screen uses.
 * Every script it sends runs only in a page of `pageOrigin`, and only a message the web view
 * reports from a page of that origin counts: a page's own script runs first and can read a
 * reply token, but not change the origin the web view gives with each message.
 */
class NativeWebViewController implements WebViewController {
  constructor(private readonly pageOrigin: string) {
    this.replies = new NativeWebViewReplies(pageOrigin);
  }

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
  private readonly replies: NativeWebViewReplies;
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

  /**
   * The media elements by script: Android's WebView.onPause, which our patch of the library calls
   * in the background and behind the lock, stops animations and plug-ins but lets `<audio>` play.
   */
  pausePage(): void {
    this.inject(PAUSE_MEDIA_SCRIPT);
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
    const reporter = this.replies.reporters.add(createReplyToken(), script, onReport);
    this.composeInjectedScript();
    // The library runs its injected script at each page's finish: the page shown gets it now.
    this.inject(reporter.source);
    return () => {
      reporter.remove();
      this.composeInjectedScript();
    };
  }

  openReplyChannel(onReply: (value: unknown) => void): ReplyChannel {
    return this.replies.reporters.listen(createReplyToken(), onReply);
  }

  /** One script for all reporters, each on its own so that one failing stops no other. */
  private composeInjectedScript(): void {
    const scripts = this.replies.reporters
      .sources()
      .map((source) => `try { ${source} } catch (e) {}`);
    this.injectedScript =
      scripts.length > 0 ? guardedForOrigin(this.pageOrigin, scripts.join('\n')) : undefined;
    this.changed();
  }

  /** Runs a script that answers with postMessage; only a reply carrying the request's token counts. */
  private ask<T>(script: (token: string) => string): Promise<T> {
    const webView = this.webView;
    if (!webView) return Promise.reject(new Error('no web view'));
    const token = createReplyToken();
    const reply = this.replies.awaitReply<T>(token);
    this.inject(`(function () { try { ${script(token)} } catch (e) {} })();`, webView);
    return reply;
  }

  private readonly navigationEvents = navigationEvents({
    delegate: () => this.delegate,
    // Every navigation event carries the history's state; the latest is the answer to give.
    noteNavigation: (report) => {
      this.canGoBackNow = report.canGoBack;
      this.shownUrl = report.url;
    },
    loadRequest: (url) => this.loadRequest(url),
  });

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
        {...this.navigationEvents}
        onRenderProcessGone={this.onRenderProcessGone}
        onMessage={this.replies.onMessage}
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
