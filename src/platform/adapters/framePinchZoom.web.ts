/** Android's web view zooms a page up to five times. */
const MAX_SCALE = 5;

/**
 * The phone's pinch zoom, for the frame's page alone: the preview's own page takes no pinch
 * (`holdPreviewPageStill`), and Chromium cannot zoom a frame by itself. Two fingers scale the
 * page from its top-left corner, keeping the point between them under them; the page scrolls
 * over the zoomed size. Back at 1, the page is as it was.
 */
export function installPinchZoom(document: Document): void {
  const window = document.defaultView;
  if (!window) return;
  const root = document.documentElement;
  const before = { transform: root.style.transform, origin: root.style.transformOrigin };
  let scale = 1;
  let gesture: { distance: number; scale: number; focus: { x: number; y: number } } | null = null;

  const fingers = (event: TouchEvent) => {
    const [a, b] = [event.touches[0]!, event.touches[1]!];
    return {
      distance: Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY),
      middle: { x: (a.clientX + b.clientX) / 2, y: (a.clientY + b.clientY) / 2 },
    };
  };

  const apply = (next: number, middle: { x: number; y: number }) => {
    scale = next;
    if (scale === 1) {
      root.style.transform = before.transform;
      root.style.transformOrigin = before.origin;
    } else {
      root.style.transformOrigin = '0 0';
      root.style.transform = `scale(${scale})`;
    }
    const focus = gesture!.focus;
    window.scrollTo(focus.x * scale - middle.x, focus.y * scale - middle.y);
  };

  window.addEventListener(
    'touchstart',
    (event) => {
      if (event.touches.length !== 2) return;
      const { distance, middle } = fingers(event);
      gesture = {
        distance,
        scale,
        // The point of the unzoomed page between the fingers.
        focus: { x: (window.scrollX + middle.x) / scale, y: (window.scrollY + middle.y) / scale },
      };
    },
    { passive: true },
  );
  window.addEventListener(
    'touchmove',
    (event) => {
      if (!gesture || event.touches.length !== 2) return;
      // Two fingers zoom; they do not also drag the page.
      event.preventDefault();
      const { distance, middle } = fingers(event);
      const next = gesture.scale * (distance / Math.max(gesture.distance, 1));
      apply(Math.min(MAX_SCALE, Math.max(1, next)), middle);
    },
    { passive: false },
  );
  const end = (event: TouchEvent) => {
    if (event.touches.length < 2) gesture = null;
  };
  window.addEventListener('touchend', end);
  window.addEventListener('touchcancel', end);
}
