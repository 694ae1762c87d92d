export interface PullToRefreshReporterInput {
  /** The reply channel's token for this reporter. */
  readonly token: string;
  /** Movement before a touch counts as a pull or not, in CSS pixels. */
  readonly slop: number;
}

/** What the page's window holds of ours and of the web view's. */
interface ReporterWindow {
  __pullToRefreshWatched?: boolean;
  ReactNativeWebView?: { postMessage(message: string): void };
}

interface TrackedTouch {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  pulling: boolean;
  last: number;
}

/**
 * Watches the page's touches and reports a downward pull that begins while the page is at its
 * top. Passive listeners on the window, which run after the page's own: they never cancel a
 * touch, so the page's scrolling, its carousels and its own handlers work as before. A touch
 * is not a pull when it starts with the page scrolled (or zoomed) away from its top, inside an
 * element that scrolls by itself, with more than one finger, or when it first moves sideways or
 * up; nor once the page's own handler has taken it (prevented its default). Reports go through
 * the app's reply channel with the token, at most one move per frame. Installed once per
 * document.
 */
export default function pullToRefreshReporter(input: PullToRefreshReporterInput): void {
  const page = window as unknown as ReporterWindow;
  if (page.__pullToRefreshWatched) return;
  Object.defineProperty(window, '__pullToRefreshWatched', { value: true });
  const { token, slop } = input;
  let touch: TrackedTouch | null = null;
  let frame = 0;

  function post(value: object): void {
    try {
      page.ReactNativeWebView!.postMessage(JSON.stringify({ token, value }));
    } catch {
      // No reply channel (a frame of another app): nothing to tell.
    }
  }
  function scale(): number {
    return window.visualViewport ? window.visualViewport.scale : 1;
  }
  function atTop(): boolean {
    const top = window.visualViewport ? window.visualViewport.pageTop : window.scrollY;
    return top <= 0.5;
  }
  function scrollsByItself(node: EventTarget | null): boolean {
    const root = document.scrollingElement || document.documentElement;
    for (
      let el = node as Element | null;
      el && el.nodeType === 1 && el !== root && el !== document.body;
      el = el.parentElement
    ) {
      const overflow = getComputedStyle(el).overflowY;
      if (
        (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') &&
        el.scrollHeight > el.clientHeight
      )
        return true;
    }
    return false;
  }
  function stop(): void {
    if (touch && touch.pulling) post({ kind: 'cancel' });
    if (frame) cancelAnimationFrame(frame);
    frame = 0;
    touch = null;
  }
  function distance(from: TrackedTouch, y: number): number {
    return Math.max(0, (y - from.y - slop) * scale());
  }

  window.addEventListener(
    'touchstart',
    (event) => {
      stop();
      if (event.touches.length !== 1 || event.defaultPrevented || !atTop()) return;
      if (scrollsByItself(event.target)) return;
      const t = event.touches[0]!;
      touch = { id: t.identifier, x: t.clientX, y: t.clientY, pulling: false, last: 0 };
    },
    { passive: true },
  );
  window.addEventListener(
    'touchmove',
    (event) => {
      if (!touch) return;
      if (event.touches.length !== 1 || event.defaultPrevented || !atTop()) return stop();
      const t = event.touches[0]!;
      if (t.identifier !== touch.id) return stop();
      const dx = t.clientX - touch.x;
      const dy = t.clientY - touch.y;
      if (!touch.pulling) {
        if (Math.abs(dx) < slop && Math.abs(dy) < slop) return;
        if (dy <= 0 || Math.abs(dx) >= Math.abs(dy)) {
          touch = null;
          return;
        }
        touch.pulling = true;
      }
      touch.last = distance(touch, t.clientY);
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        if (touch && touch.pulling) post({ kind: 'move', distance: touch.last });
      });
    },
    { passive: true },
  );
  window.addEventListener(
    'touchend',
    (event) => {
      if (!touch || !touch.pulling) {
        touch = null;
        return;
      }
      let t: Touch | null = null;
      for (let i = 0; i < event.changedTouches.length; i++) {
        if (event.changedTouches[i]!.identifier === touch.id) t = event.changedTouches[i]!;
      }
      if (!t) return;
      const d = distance(touch, t.clientY);
      if (frame) cancelAnimationFrame(frame);
      frame = 0;
      touch = null;
      post({ kind: 'release', distance: d });
    },
    { passive: true },
  );
  window.addEventListener('touchcancel', stop, { passive: true });
}
