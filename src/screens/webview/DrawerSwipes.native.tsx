import type { ReactNode } from 'react';

// On the phone the drawer's own pan gesture opens it from the edge and swipes it shut.

export function EdgeSwipeZone(_props: { width: number; onSwipeOpen: () => void }) {
  return null;
}

export function SwipeToClose({ children }: { onSwipeClose: () => void; children: ReactNode }) {
  return children;
}
