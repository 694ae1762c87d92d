/** On the phone the drawer's own pan gesture takes the edge swipe. */
export function EdgeSwipeZone(_props: { width: number; onSwipeOpen: () => void }) {
  return null;
}
