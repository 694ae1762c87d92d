import type { BackgroundFeedWork } from '@/platform/ports';

const DEFAULT_EVERY_SECONDS = 20;

/** `?feedEvery=` in seconds; the phone's WorkManager allows no less than 15 minutes. */
function intervalMs(): number {
  const asked = Number(new URLSearchParams(window.location.search).get('feedEvery'));
  return (Number.isFinite(asked) && asked >= 1 ? asked : DEFAULT_EVERY_SECONDS) * 1000;
}

/**
 * The phone's background run, in the preview: while the tab is hidden (the app in the
 * background), `run`, the phone's own background check, runs every 20 seconds.
 */
export function createBackgroundFeedWork(run: () => Promise<boolean>): BackgroundFeedWork {
  let timer: ReturnType<typeof setInterval> | undefined;
  const follow = () => {
    clearInterval(timer);
    timer = undefined;
    if (document.visibilityState !== 'hidden') return;
    timer = setInterval(() => void run(), intervalMs());
  };
  return {
    async start() {
      document.removeEventListener('visibilitychange', follow);
      document.addEventListener('visibilitychange', follow);
      follow();
    },
    async stop() {
      document.removeEventListener('visibilitychange', follow);
      clearInterval(timer);
      timer = undefined;
    },
  };
}
