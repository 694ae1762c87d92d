import * as BackgroundTask from 'expo-background-task';

import type { BackgroundFeedWork } from '@/platform/ports';

/** The name under which the entry module defines the task, for WorkManager to run headless. */
export const FEED_TASK_NAME = 'school-feed-check';
/** In minutes; WorkManager runs periodic work at most every 15 and when the system allows. */
const FEED_CHECK_INTERVAL_MINUTES = 60;

/**
 * WorkManager runs the task the entry module defined with the same run (`defineFeedTask`); here
 * it is only switched on and off.
 */
export function createBackgroundFeedWork(_run: () => Promise<boolean>): BackgroundFeedWork {
  return {
    start: () =>
      BackgroundTask.registerTaskAsync(FEED_TASK_NAME, {
        minimumInterval: FEED_CHECK_INTERVAL_MINUTES,
      }),
    async stop() {
      await BackgroundTask.unregisterTaskAsync(FEED_TASK_NAME).catch(() => undefined);
    },
  };
}
