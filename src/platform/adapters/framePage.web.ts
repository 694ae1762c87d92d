import { readPageReply, type PageReporters } from './pageReporters';

/*
 * What the preview does to the frame's page for the web view's settings and reporters.
 */

/**
 * Android's text zoom scales the page's font sizes and nothing else, as the CSS text-size-adjust
 * does on a phone: the preview sets that on the page's root, above the page's own value. Chromium
 * honours it only with mobile emulation (DevTools' device toolbar, a context with isMobile); a
 * desktop window ignores it, and no other page-level setting scales text alone.
 */
export function applyTextZoom(document: Document, percent: number): void {
  const root = document.documentElement.style;
  for (const property of ['text-size-adjust', '-webkit-text-size-adjust']) {
    if (percent === 100) root.removeProperty(property);
    else root.setProperty(property, `${percent}%`, 'important');
  }
}

/**
 * The page can read it, as on the phone; it keeps other frames' messages apart. From random
 * bytes, which a preview reached over the network (not a secure context) still has.
 */
export function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Gives the page the phone's reply channel, `window.ReactNativeWebView.postMessage`, once, and
 * runs the reporters' scripts in it.
 */
export function installReporters(
  document: Document,
  reporters: PageReporters,
  sources: readonly string[],
): void {
  const window = document.defaultView as (Window & typeof globalThis) | null;
  if (!window) return;
  if (!('ReactNativeWebView' in window)) {
    const postMessage = (data: unknown) => {
      const reply = readPageReply(data);
      if (reply) reporters.deliver(reply);
    };
    Object.defineProperty(window, 'ReactNativeWebView', { value: { postMessage } });
  }
  for (const source of sources) {
    try {
      window.eval(source);
    } catch {
      // A page that breaks one reporter keeps the others.
    }
  }
}
