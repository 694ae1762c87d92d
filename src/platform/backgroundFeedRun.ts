import { runBackgroundFeedCheck } from '@/announcements/backgroundFeedCheck';

import { readAppSettings } from './adapters/appSettings';
import { debugLog } from './adapters/debugLog';
import { httpClient } from './adapters/httpClient';
import { notifications } from './adapters/notifications';
import { preferences } from './adapters/preferences';

/**
 * The feed check as the system runs it without the UI: the same adapters, the build's settings.
 * Apart from the app's platform, so a headless run loads none of the UI's adapters.
 */
export function backgroundFeedRun(): Promise<boolean> {
  const ports = { http: httpClient, preferences, notifications, debugLog };
  return runBackgroundFeedCheck(ports, readAppSettings());
}
