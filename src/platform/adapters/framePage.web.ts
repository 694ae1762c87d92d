import { guardedForOrigin } from '@/logic/pageScripts/originGuard';

import { scaleFontSizes, type FontSizeScaling } from './fontSizeScaling.web';
import { readPageReply, type PageReporters } from './pageReporters';

/*
 * What the preview does to the frame's page for the web view's settings and reporters.
 */

const zooms = new WeakMap<Document, FontSizeScaling>();

/**
 * Android's text zoom scales the page's font sizes and nothing else: the preview scales each
 * element's computed size (`scaleFontSizes`), the page's later content too, in a desktop window
 * and on a Bootstrap page alike.
 */
export function applyTextZoom(document: Document, percent: number): void {
  const zoom = zooms.get(document);
  if (zoom) zoom.setFactor(percent / 100);
  else if (percent !== 100)
    zooms.set(document, scaleFontSizes(document.documentElement, { factor: percent / 100 }));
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
 * runs the reporters' scripts in it. As on the phone, a message counts only while the window
 * that posts it shows a page of `origin`.
 */
export function installReporters(
  document: Document,
  origin: string,
  reporters: PageReporters,
  sources: readonly string[],
): void {
  const window = document.defaultView as (Window & typeof globalThis) | null;
  if (!window) return;
  if (!Object.prototype.hasOwnProperty.call(window, 'ReactNativeWebView')) {
    const postMessage = (data: unknown) => {
      if (window.location.origin !== origin) return;
      const reply = readPageReply(data);
      // After the page's script, as the phone's bridge delivers it: never inside the app's call
      // that ran the script.
      if (reply) queueMicrotask(() => reporters.deliver(reply));
    };
    Object.defineProperty(window, 'ReactNativeWebView', { value: { postMessage } });
  }
  for (const source of sources) {
    try {
      window.eval(guardedForOrigin(origin, source));
    } catch {
      // A page that breaks one reporter keeps the others.
    }
  }
}
