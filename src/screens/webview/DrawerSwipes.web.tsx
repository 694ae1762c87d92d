import { useRef, type ReactNode } from 'react';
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
 * The drawer library has no swipe on the web, and a drag that starts over the page's iframe never
 * reaches this document. A strip along the left edge takes the mouse or finger instead; pointer
 * capture keeps the drag here once it moves over the iframe.
 */
export function EdgeSwipeZone({ width, onSwipeOpen }: { width: number; onSwipeOpen: () => void }) {
  const handlers = useHorizontalSwipe(1, onSwipeOpen, true);
  return <View style={[styles.zone, { width }]} testID="drawer-edge-swipe" {...handlers} />;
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
