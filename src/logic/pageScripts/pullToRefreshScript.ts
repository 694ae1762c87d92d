/** Movement before a touch counts as a pull or not, as Android's touch slop (8 dp). */
export const TOUCH_SLOP = 8;

/** What the page reports of a pull, in logical pixels the finger has moved past the slop. */
export type PullReport =
  | { readonly kind: 'move'; readonly distance: number }
  | { readonly kind: 'release'; readonly distance: number }
  | { readonly kind: 'cancel' };

export function readPullReport(value: unknown): PullReport | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { kind, distance } = value as { kind?: unknown; distance?: unknown };
  if (kind === 'cancel') return { kind };
  if ((kind === 'move' || kind === 'release') && typeof distance === 'number') {
    return Number.isFinite(distance) ? { kind, distance: Math.max(0, distance) } : undefined;
  }
  return undefined;
}

/**
 * Watches the page's touches and reports a downward pull that begins while the page is at its
 * top. Passive listeners on the window, which run after the page's own: they never cancel a
 * touch, so the page's scrolling, its carousels and its own handlers work as before. A touch
 * is not a pull when it starts with the page scrolled (or zoomed) away from its top, inside an
 * element that scrolls by itself, with more than one finger, or when it first moves sideways or
 * up; nor once the page's own handler has taken it (prevented its default). Reports go through
 * the app's reply channel with `token`, at most one move per frame. Installed once per document.
 */
export function buildPullToRefreshScript(token: string): string {
  return `(function () {
  if (window.__pullToRefreshWatched) return;
  Object.defineProperty(window, '__pullToRefreshWatched', { value: true });
  var token = ${JSON.stringify(token)};
  var SLOP = ${TOUCH_SLOP};
  var touch = null;
  var frame = 0;
  function post(value) {
    try {
      window.ReactNativeWebView.postMessage(JSON.stringify({ token: token, value: value }));
    } catch (e) {}
  }
  function scale() {
    return window.visualViewport ? window.visualViewport.scale : 1;
  }
  function atTop() {
    var top = window.visualViewport ? window.visualViewport.pageTop : window.scrollY;
    return top <= 0.5;
  }
  function scrollsByItself(node) {
    var root = document.scrollingElement || document.documentElement;
    for (var el = node; el && el.nodeType === 1 && el !== root && el !== document.body; el = el.parentElement) {
      var overflow = getComputedStyle(el).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') &&
          el.scrollHeight > el.clientHeight) return true;
    }
    return false;
  }
  function stop() {
    if (touch && touch.pulling) post({ kind: 'cancel' });
    if (frame) cancelAnimationFrame(frame);
    frame = 0;
    touch = null;
  }
  function distance(y) {
    return Math.max(0, (y - touch.y - SLOP) * scale());
  }
  window.addEventListener('touchstart', function (event) {
    stop();
    if (event.touches.length !== 1 || event.defaultPrevented || !atTop()) return;
    if (scrollsByItself(event.target)) return;
    var t = event.touches[0];
    touch = { id: t.identifier, x: t.clientX, y: t.clientY, pulling: false, last: 0 };
  }, { passive: true });
  window.addEventListener('touchmove', function (event) {
    if (!touch) return;
    if (event.touches.length !== 1 || event.defaultPrevented || !atTop()) return stop();
    var t = event.touches[0];
    if (t.identifier !== touch.id) return stop();
    var dx = t.clientX - touch.x;
    var dy = t.clientY - touch.y;
    if (!touch.pulling) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      if (dy <= 0 || Math.abs(dx) >= Math.abs(dy)) { touch = null; return; }
      touch.pulling = true;
    }
    touch.last = distance(t.clientY);
    if (frame) return;
    frame = requestAnimationFrame(function () {
      frame = 0;
      if (touch && touch.pulling) post({ kind: 'move', distance: touch.last });
    });
  }, { passive: true });
  window.addEventListener('touchend', function (event) {
    if (!touch || !touch.pulling) { touch = null; return; }
    var t = null;
    for (var i = 0; i < event.changedTouches.length; i++) {
      if (event.changedTouches[i].identifier === touch.id) t = event.changedTouches[i];
    }
    if (!t) return;
    var d = distance(t.clientY);
    if (frame) cancelAnimationFrame(frame);
    frame = 0;
    touch = null;
    post({ kind: 'release', distance: d });
  }, { passive: true });
  window.addEventListener('touchcancel', stop, { passive: true });
})();`;
}
