import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

/** How far a drag must travel to the right before the drawer opens. */
const OPEN_DISTANCE = 40;

/**
 * The drawer library has no swipe on the web, and a drag that starts over the page's iframe never
 * reaches this document. A strip along the left edge takes the mouse or finger instead; pointer
 * capture keeps the drag here once it moves over the iframe.
 */
export function EdgeSwipeZone({ width, onSwipeOpen }: { width: number; onSwipeOpen: () => void }) {
  const startX = useRef<number | null>(null);
  const onPointerDown = (event: PointerEvent) => {
    startX.current = event.clientX;
    event.preventDefault();
    (event.currentTarget as Element).setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (startX.current === null || event.clientX - startX.current < OPEN_DISTANCE) return;
    startX.current = null;
    onSwipeOpen();
  };
  const onPointerEnd = () => {
    startX.current = null;
  };
  const handlers = {
    onPointerDown,
    onPointerMove,
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
  } as unknown as object;
  return <View style={[styles.zone, { width }]} testID="drawer-edge-swipe" {...handlers} />;
}

const styles = StyleSheet.create({
  zone: { position: 'absolute', left: 0, top: 0, bottom: 0, touchAction: 'none' } as object,
});
