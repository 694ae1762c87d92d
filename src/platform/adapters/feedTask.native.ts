import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { checkFeed } from '@/announcements/feedCheck';

import { readAppSettings } from './appSettings';
import { FEED_TASK_NAME } from './backgroundFeedWork';
import { debugLog } from './debugLog';
import { httpClient } from './httpClient';
import { notifications } from './notifications';
import { preferences } from './preferences';

/**
 * Defines the background feed check. Run from the entry module's top level: WorkManager starts
 * the JavaScript without the UI, and the task must exist before the app's root is drawn.
 */
export function defineFeedTask(): void {
  TaskManager.defineTask(FEED_TASK_NAME, async () => {
    const { feedUrl } = readAppSettings();
    if (feedUrl === null) return BackgroundTask.BackgroundTaskResult.Success;
    const result = await checkFeed(
      { http: httpClient, preferences, notifications, debugLog },
      feedUrl,
    );
    return result.kind === 'failed'
      ? BackgroundTask.BackgroundTaskResult.Failed
      : BackgroundTask.BackgroundTaskResult.Success;
  });
}
