import { Listeners } from '@/lib/Listeners';
import type { ProcessExit } from '@/platform/ports';

const listeners = new Listeners();
let ended = false;

/** Whether the emulated process has ended; the preview's device frame draws from it. */
export const processState = {
  subscribe: listeners.subscribe,
  hasEnded: () => ended,
};

/** Starts the app anew, as a launcher would after the process ended: a fresh page, the splash first. */
export function relaunchApp(): void {
  window.location.reload();
}

export const processExit = {
  // A page cannot end its browser tab (window.close() is refused for a tab the page did not
  // open): the app's tree is taken down and the phone shows it ended instead.
  exit() {
    ended = true;
    listeners.notify();
  },
} satisfies ProcessExit;
