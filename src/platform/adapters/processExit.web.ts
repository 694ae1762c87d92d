import type { ProcessExit } from '@/platform/ports';

export const processExit = {
  // A page cannot end its browser; a window the preview opened itself may close.
  exit() {
    window.close();
  },
} satisfies ProcessExit;
