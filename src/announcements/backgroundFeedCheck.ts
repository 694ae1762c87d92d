import { checkFeed, type FeedCheckPorts } from './feedCheck';
import type { FeedSettings } from './feedLocation';

/**
 * The check the system runs while the app is in the background or closed, without the UI.
 * Answers whether it went well (WorkManager's success or failure).
 */
export async function runBackgroundFeedCheck(
  ports: FeedCheckPorts,
  settings: FeedSettings,
): Promise<boolean> {
  if (settings.feed.kind === 'off') return true;
  return (await checkFeed(ports, settings)).kind !== 'failed';
}
