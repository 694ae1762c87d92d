import { checkFeed } from '@/announcements/feedCheck';
import type { BackgroundFeedWork } from '@/platform/ports';

import { readAppSettings } from './appSettings';
import { debugLog } from './debugLog';
import { httpClient } from './httpClient';
import { notifications } from './notifications';
import { preferences } from './preferences';

const DEFAULT_EVERY_SECONDS = 20;

/** `?feedEvery=` in seconds; the phone's WorkManager allows no less than 15 minutes. */
function intervalMs(): number {
  const asked = Number(new URLSearchParams(window.location.search).get('feedEvery'));
  return (Number.isFinite(asked) && asked >= 1 ? asked : DEFAULT_EVERY_SECONDS) * 1000;
}

/**
 * The phone's background run, in the preview: while the tab is hidden (the app in the
 * background), the same feed check runs every 20 seconds, through the same module.
 */
export function createBackgroundFeedWork(): BackgroundFeedWork {
  let timer: ReturnType<typeof setInterval> | undefined;
  const ports = { http: httpClient, preferences, notifications, debugLog };
  const follow = () => {
    clearInterval(timer);
    timer = undefined;
    const { feedUrl } = readAppSettings();
    if (document.visibilityState !== 'hidden' || feedUrl === null) return;
    timer = setInterval(() => void checkFeed(ports, feedUrl), intervalMs());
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
