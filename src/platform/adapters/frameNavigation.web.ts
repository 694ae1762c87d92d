import type { NavigationDecision } from '@/platform/ports';

import { isSameDocument } from './frameAddress.web';
import { listenForBackKey } from './systemBack.web';

/*
 * What the page in the preview's frame starts itself: link taps, form submissions, new
 * windows, a script's navigation, its dialogs and its frames' links, each put to the preview's
 * web view as the phone's web view puts them to the app.
 */

/** What the frame's page reaches of the preview's web view. */
export interface FramePageHost {
  ask(request: { url: string; inFrame?: boolean }): NavigationDecision | undefined;
  download(url: string): void;
  fragmentVisited(url: string): void;
  /** Loads the URL in the frame, in place of a new window. */
  open(url: string): void;
  started(url: string): void;
  locked(): boolean;
}

/**
 * Puts the navigations a page starts itself through the navigation policy, reports its jumps
 * to fragments, and takes Escape pressed inside it as the system back action, as outside it.
 */
export function watchFramePage(document: Document, page: FramePageHost): void {
  const window = document.defaultView;
  if (!window) return;
  window.addEventListener('hashchange', () => page.fragmentVisited(window.location.href));
  listenForBackKey(window);
  guardDialogs(window, page.locked);
  watchFrameLinks(document, (url) => page.ask({ url, inFrame: true }));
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
      page.download(link.href);
      return;
    }
    onPageNavigation(page, event, link.href, link.target === '_blank', window.location.href);
  });
  window.addEventListener('submit', (event) => {
    if (event.defaultPrevented) return;
    const form = event.target as HTMLFormElement;
    onPageNavigation(page, event, form.action, form.target === '_blank', window.location.href);
  });
  watchScriptNavigations(window, (url) => page.ask({ url }));
  window.open = (url?: string | URL) => {
    if (url === undefined) return null;
    const absolute = new URL(String(url), window.location.href).href;
    if (page.ask({ url: absolute }) === 'navigate') page.open(absolute);
    return null;
  };
}

/**
 * While the lock is up the page's dialogs answer as dismissed and show nothing. Outside it they
 * are the browser's own, which block the whole tab, the app's script too: so unlike the phone,
 * the preview cannot close one that is open as the tab is hidden. A page's dialogs before its
 * load event, and another origin's, stay the browser's.
 */
function guardDialogs(window: Window, locked: () => boolean): void {
  const { alert, confirm, prompt } = window;
  window.alert = (message?: unknown) => {
    if (!locked()) alert.call(window, message);
  };
  window.confirm = (message?: string) => !locked() && confirm.call(window, message);
  window.prompt = (message?: string, value?: string) =>
    locked() ? null : prompt.call(window, message, value);
}

function onPageNavigation(
  page: FramePageHost,
  event: Event,
  url: string,
  newWindow: boolean,
  shown: string,
): void {
  if (!newWindow && isSameDocument(shown, url)) return;
  const decision = page.ask({ url }) ?? 'navigate';
  if (decision === 'prevent') {
    event.preventDefault();
    return;
  }
  if (newWindow) {
    // A new window would leave the app: the page opens here instead.
    event.preventDefault();
    page.open(url);
    return;
  }
  page.started(url);
}

/** The Navigation API's event, where the browser has it (Chromium does). */
interface NavigateEvent extends Event {
  readonly destination: { readonly url: string };
  readonly cancelable: boolean;
}

/**
 * A page's script that sends itself to another app's address (`location.href = 'tel:…'`), as a
 * link would: the phone's web view asks the navigation policy about it too. Left to the
 * browser, the address would go to its external-protocol prompt, which in a frame holds every
 * later click of the page until a reload. Web addresses the adapter meets as the frame loads.
 */
function watchScriptNavigations(
  window: Window,
  ask: (url: string) => NavigationDecision | undefined,
): void {
  const navigation = (window as Window & { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('navigate', (event) => {
    const { destination, cancelable } = event as NavigateEvent;
    if (!cancelable || /^(https?|javascript):/i.test(destination.url)) return;
    if (ask(destination.url) !== 'navigate') event.preventDefault();
  });
}

/**
 * The page's own frames of its origin (an advertisement, an embedded map): their links go through
 * `ask` as a frame's, and a link it prevents does nothing. Each frame is watched again at every
 * load, since a new document brings a new window.
 */
const watchedFrames = new WeakSet<Document>();

function watchFrameLinks(
  document: Document,
  ask: (url: string) => NavigationDecision | undefined,
): void {
  const watch = (frame: Element) => {
    try {
      // Per document: a frame's window stays the same object from one page to the next.
      const inner = (frame as HTMLIFrameElement).contentDocument;
      if (!inner || watchedFrames.has(inner)) return;
      watchedFrames.add(inner);
      inner.addEventListener('click', (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]') as
          HTMLAnchorElement | null | undefined;
        if (event.defaultPrevented || !link || link.protocol === 'javascript:') return;
        if (ask(link.href) === 'prevent') event.preventDefault();
      });
      watchFrameLinks(inner, ask);
    } catch {
      // A frame of another origin: the browser keeps its links to itself.
    }
  };
  document.querySelectorAll('iframe').forEach(watch);
  // load does not bubble, but a listener in the capture phase hears each frame's.
  document.addEventListener(
    'load',
    (event) => {
      const target = event.target as Element | null;
      if (target?.tagName === 'IFRAME') watch(target);
    },
    true,
  );
}
