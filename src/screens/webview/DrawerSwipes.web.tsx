import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

/** How far a drag must travel before the drawer follows it. */
const SWIPE_DISTANCE = 40;

type PointerHandlers = Record<string, (event: PointerEvent) => void>;

/** Calls `onSwipe` once per drag that travels SWIPE_DISTANCE in `direction` (+1 right, -1 left). */
function useHorizontalSwipe(direction: 1 | -1, onSwipe: () => void, capture: boolean) {
  const startX = useRef<number | null>(null);
  const end = () => {
    startX.current = null;
  };
  const handlers: PointerHandlers = {
    onPointerDown: (event) => {
      // A finger on the strip is followed by its touch events (below).
      if (capture && event.pointerType === 'touch') return;
      startX.current = event.clientX;
      if (!capture) return;
      // Without this the browser may start a text selection or a native drag and cancel the
      // pointer; it also keeps the focus where it was, so take it out of the page by hand, or
      // Escape (the back action) would go to the page instead of closing the drawer.
      event.preventDefault();
      if (document.activeElement instanceof HTMLIFrameElement) document.activeElement.blur();
      (event.currentTarget as Element).setPointerCapture(event.pointerId);
    },
    onPointerMove: (event) => {
      if (startX.current === null) return;
      if ((event.clientX - startX.current) * direction < SWIPE_DISTANCE) return;
      startX.current = null;
      onSwipe();
    },
    onPointerUp: end,
    onPointerCancel: end,
  };
  return handlers as object;
}

/**
 * Follows a finger that lands on the strip. Chromium hit-tests a touch within about 8 px of the
 * window's edge to the page's root rather than to the strip above it, and then pans or takes the
 * browser back in its history: so the touch is taken by where it lands, on the document, and its
 * default (scrolling, the back gesture) is prevented.
 */
function useEdgeTouches(strip: RefObject<HTMLElement | null>, onSwipe: () => void) {
  useEffect(() => {
    let startX: number | null = null;
    const onStart = (event: TouchEvent) => {
      const box = strip.current?.getBoundingClientRect();
      const touch = event.touches[0];
      if (!box || !touch || event.touches.length > 1) return;
      const onStrip =
        touch.clientX < box.right &&
        touch.clientX >= box.left - 1 &&
        touch.clientY >= box.top &&
        touch.clientY < box.bottom;
      if (!onStrip) return;
      event.preventDefault();
      if (document.activeElement instanceof HTMLIFrameElement) document.activeElement.blur();
      startX = touch.clientX;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startX === null || !touch || touch.clientX - startX < SWIPE_DISTANCE) return;
      startX = null;
      onSwipe();
    };
    const onEnd = () => {
      startX = null;
    };
    const options = { capture: true, passive: false };
    document.addEventListener('touchstart', onStart, options);
    document.addEventListener('touchmove', onMove, options);
    document.addEventListener('touchend', onEnd, options);
    document.addEventListener('touchcancel', onEnd, options);
    return () => {
      document.removeEventListener('touchstart', onStart, options);
      document.removeEventListener('touchmove', onMove, options);
      document.removeEventListener('touchend', onEnd, options);
      document.removeEventListener('touchcancel', onEnd, options);
    };
  }, [strip, onSwipe]);
}

/**
 * The drawer library has no swipe on the web, and a drag that starts over the page's iframe never
 * reaches this document. A strip along the left edge takes the mouse or finger instead; pointer
 * capture keeps a mouse drag here once it moves over the iframe.
 */
export function EdgeSwipeZone({ width, onSwipeOpen }: { width: number; onSwipeOpen: () => void }) {
  const handlers = useHorizontalSwipe(1, onSwipeOpen, true);
  const strip = useRef<HTMLElement | null>(null);
  useEdgeTouches(strip, onSwipeOpen);
  return (
    <View
      ref={strip as never}
      style={[styles.zone, { width }]}
      testID="drawer-edge-swipe"
      {...handlers}
    />
  );
}

/** A leftward drag over the open drawer shuts it; no capture, so taps still reach the entries. */
export function SwipeToClose({
  onSwipeClose,
  children,
}: {
  onSwipeClose: () => void;
  children: ReactNode;
}) {
  const handlers = useHorizontalSwipe(-1, onSwipeClose, false);
  return (
    <View style={styles.fill} {...handlers}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  zone: { position: 'absolute', left: 0, top: 0, bottom: 0, touchAction: 'none' } as object,
  fill: { flex: 1 },
});
