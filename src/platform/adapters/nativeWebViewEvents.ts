import type {
  FileDownloadEvent,
  ShouldStartLoadRequest,
  WebViewError,
  WebViewErrorEvent,
  WebViewNavigation,
  WebViewOpenWindowEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { NavigationDelegate } from '@/platform/ports';

/** What a new window may load in the web view; anything else could run in the page or leave it. */
const WINDOW_SCHEMES = /^https?:\/\//i;

/** What the library's navigation events reach of the controller. */
export interface NavigationEventsHost {
  delegate(): NavigationDelegate | undefined;
  /** Every navigation event carries the history's state. */
  noteNavigation(report: WebViewNavigation | WebViewError): void;
  loadRequest(url: string): void;
}

/** The web view's props through which react-native-webview reports its navigations. */
export function navigationEvents(host: NavigationEventsHost) {
  const delegate = () => host.delegate();
  return {
    /**
     * Android reports a start from its history callback, so pushState, replaceState and anchor
     * jumps report one too, though they load nothing and no finish need follow. Such a report
     * comes while nothing loads (its `loading` is false): it starts and finishes at once.
     */
    onLoadStart: (event: { nativeEvent: WebViewNavigation }): void => {
      const report = event.nativeEvent;
      host.noteNavigation(report);
      delegate()?.onPageStarted(report.url);
      if (!report.loading) delegate()?.onPageFinished(report.url);
    },

    // onLoadEnd comes after success and failure alike, as a page-finished report should.
    onLoadEnd: (event: { nativeEvent: WebViewNavigation | WebViewError }): void => {
      host.noteNavigation(event.nativeEvent);
      delegate()?.onPageFinished(event.nativeEvent.url);
    },

    onLoadProgress: (event: WebViewProgressEvent): void => {
      delegate()?.onProgress(Math.round(event.nativeEvent.progress * 100));
    },

    // Unless prevented, the library covers the page with its own English error view.
    onError: (event: WebViewErrorEvent): void => {
      event.preventDefault();
      delegate()?.onWebResourceError({ description: event.nativeEvent.description });
    },

    // The app writes no files: a response the web view cannot show goes to the download dialog.
    // Android sends it only with our patch of the library, in place of its download manager.
    onFileDownload: (event: FileDownloadEvent): void => {
      delegate()?.onDownloadRequest({ url: event.nativeEvent.downloadUrl });
    },

    // Android waits only about 250 ms for this answer and then loads anyway: it must stay cheap.
    // isTopFrame is false for a frame's navigation on Android only with our patch of the library.
    onShouldStartLoadWithRequest: (request: ShouldStartLoadRequest): boolean =>
      (delegate()?.onNavigationRequest(
        request.isTopFrame === false ? { url: request.url, inFrame: true } : { url: request.url },
      ) ?? 'navigate') === 'navigate',

    // target="_blank" links and window.open bypass the request handler and would open the system
    // browser; they get the same policy, and a web page that may load opens here.
    onOpenWindow: (event: WebViewOpenWindowEvent): void => {
      const url = event.nativeEvent.targetUrl;
      const decision = delegate()?.onNavigationRequest({ url });
      if (decision === 'navigate' && WINDOW_SCHEMES.test(url)) host.loadRequest(url);
    },
  };
}
