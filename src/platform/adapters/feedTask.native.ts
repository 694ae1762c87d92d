import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { FEED_TASK_NAME } from './backgroundFeedWork';

/**
 * Defines the background task as `run`, which answers whether it went well. Called from the entry
 * module's top level: WorkManager starts the JavaScript without the UI, and the task must exist
 * before the app's root is drawn.
 */
export function defineFeedTask(run: () => Promise<boolean>): void {
  TaskManager.defineTask(FEED_TASK_NAME, async () =>
    (await run())
      ? BackgroundTask.BackgroundTaskResult.Success
      : BackgroundTask.BackgroundTaskResult.Failed,
  );
}
