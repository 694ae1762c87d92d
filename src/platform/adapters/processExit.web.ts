import { Listeners } from '@/lib/Listeners';
import type { ProcessExit } from '@/platform/ports';

const listeners = new Listeners();
let ended = false;
let launch = 0;

/** Whether the emulated process has ended; the preview's device frame draws from it. */
export const processState = {
  subscribe: listeners.subscribe,
  hasEnded: () => ended,
};

/** Each start of the emulated process; the app's root starts afresh on a new one. */
export const appLaunches = {
  subscribe: listeners.subscribe,
  current: () => launch,
};

/**
 * Starts the app anew, as a launcher would after the process ended, the splash first. The page
 * is not reloaded: a phone needs no network to start an app, and a reload while offline would
 * show the browser's own error page.
 */
export function relaunchApp(): void {
  ended = false;
  launch += 1;
  listeners.notify();
}

export const processExit = {
  // A page cannot end its browser tab (window.close() is refused for a tab the page did not
  // open): the app's tree is taken down and the phone shows it ended instead.
  exit() {
    ended = true;
    listeners.notify();
  },
} satisfies ProcessExit;
