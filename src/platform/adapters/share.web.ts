import { Listeners } from '@/lib/Listeners';
import type { ShareSheet } from '@/platform/ports';

const listeners = new Listeners();
let shown: string | null = null;

/**
 * The preview's stand-in for the system share sheet: a desktop browser mostly has none, so the
 * device frame shows the text that would be shared until it is closed.
 */
export const previewShareSheet = {
  subscribe: listeners.subscribe,
  getSnapshot: (): string | null => shown,
  close(): void {
    shown = null;
    listeners.notify();
  },
};

export const share = {
  // Like Android's sheet, the request completes once the sheet is up, not when it is closed.
  shareText: async (text: string) => {
    shown = text;
    listeners.notify();
  },
} satisfies ShareSheet;
