import { routeNavigation } from '@/logic/navigation/navigationPolicy';
import { originOf } from '@/logic/pageScripts/originGuard';
import { PAGE_CLEANUP_SCRIPT } from '@/logic/pageScripts/pageCleanupScript';
import { palette } from '@/config/palette';
import type { NavigationDecision, NavigationDelegate, WebViewController } from '@/platform/ports';

import type { BrowserScreenContext } from './BrowserScreenContext';
import { firstPageUrl } from './incomingLinks';
import type { SectionJumps } from './sectionJumps';

/** The screen's web view, set up and loading its first page. */
export function createWebView(
  screen: BrowserScreenContext,
  jumps: SectionJumps,
): WebViewController {
  // No origin read from the address means no page may speak to the app.
  const pageOrigin = originOf(screen.settings.siteBaseUrl) ?? '';
  const controller = screen.ports.webView.createController(pageOrigin);
  controller.setJavaScriptMode('unrestricted');
  controller.setBackgroundColor(palette.navy);
  controller.enableZoom(true);
  controller.setNavigationDelegate(createNavigationDelegate(screen, jumps));
  controller.loadRequest(firstPageUrl(screen, jumps));
  return controller;
}

/** The address without its fragment: what names the document. */
const documentOf = (url: string) => url.split('#', 1)[0];

/** The five handlers through which the web view reports its work to the screen. */
function createNavigationDelegate(
  screen: BrowserScreenContext,
  jumps: SectionJumps,
): NavigationDelegate {
  const { entryPoints } = screen;
  /** Counts the documents started: a finish's late title is not that of a later document. */
  let documents = 0;
  return {
    onProgress: (percent) => screen.setState({ _loadingProgress: percent }),
    onPageStarted: (url) => {
      // Another document has no title until it finishes: the previous page's would go with
      // "Simpan" and sharing. Named by its address meanwhile; the first page keeps the
      // school's name, and an anchor or pushState of the same document keeps its title.
      const { _currentUrl, _isFirstLoad } = screen.fields;
      const otherDocument = documentOf(url) !== documentOf(_currentUrl);
      if (otherDocument) documents += 1;
      screen.setState(
        otherDocument && !_isFirstLoad
          ? { _isLoading: true, _currentUrl: url, _currentTitle: url }
          : { _isLoading: true, _currentUrl: url },
      );
      jumps.pageStarted(url);
    },
    onPageFinished: (url) => {
      void onPageFinished(screen, url, () => documents);
      jumps.pageFinished(url);
    },
    onWebResourceError: (error) => screen.ports.debugLog.log(`WebView error: ${error.description}`),
    onNavigationRequest: ({ url, inFrame }) => onNavigationRequest(screen, url, inFrame === true),
    onDownloadRequest: ({ url }) => {
      if (!screen.fields._isLocked)
        startLater(url, (target) => entryPoints._handleDownload(target));
    },
  };
}

/**
 * A page without a title, or whose title cannot be read (one of another site, in the preview),
 * still moves the back state on, and is named by its address rather than by the previous page's
 * title. A title that comes back after another document started is that document's no more.
 */
async function onPageFinished(
  screen: BrowserScreenContext,
  url: string,
  documentsStarted: () => number,
): Promise<void> {
  const controller = screen.webView;
  const page = documentsStarted();
  screen.setState({ _isLoading: false, _isFirstLoad: false });
  let canGoBack: boolean;
  try {
    canGoBack = await controller.canGoBack();
  } catch {
    return;
  }
  const title = await controller.getTitle().then(
    (text) => ({ readable: true, text }),
    () => ({ readable: false, text: url }),
  );
  if (!screen.mounted) return;
  screen.setState(
    page === documentsStarted()
      ? { _canGoBack: canGoBack, _currentTitle: title.text || url }
      : { _canGoBack: canGoBack },
  );
  if (title.readable) controller.runJavaScript(PAGE_CLEANUP_SCRIPT).catch(() => undefined);
}

/**
 * Must answer synchronously and cheaply: Android's web view waits only briefly for the answer
 * and then loads anyway. Launches and dialogs start once the answer has gone. Behind the lock
 * screen the page may go on loading, but it starts no launch and no download. An embedded
 * frame (an advertisement, a map) opens no other app: only the page itself launches; what a
 * frame loads of its own (an empty frame, a generated picture) is the frame's.
 */
function onNavigationRequest(
  screen: BrowserScreenContext,
  url: string,
  inFrame: boolean,
): NavigationDecision {
  const route = routeNavigation(url);
  if (route === 'web' || (route === 'local' && inFrame)) return 'navigate';
  if (route === 'local' || (route === 'external' && inFrame)) return 'prevent';
  if (!screen.fields._isLocked) {
    const { entryPoints } = screen;
    startLater(url, (target) =>
      route === 'external'
        ? entryPoints._openLinkInOtherApp(target)
        : entryPoints._handleDownload(target),
    );
  }
  return 'prevent';
}

function startLater(url: string, start: (url: string) => Promise<void>): void {
  void Promise.resolve(url).then(start);
}
