/*
 * Checks what the native adapter passes to the background-task library when the feed check is
 * switched on and off, with the library replaced by mocks, so nothing is really scheduled.
 */
import * as BackgroundTask from 'expo-background-task';

import { createBackgroundFeedWork } from './backgroundFeedWork';

// Both mocks return promises because `stop` chains `catch` on the result; a plain undefined would
// throw there.
jest.mock('expo-background-task', () => ({
  registerTaskAsync: jest.fn(async () => undefined),
  unregisterTaskAsync: jest.fn(async () => undefined),
}));

const mocked = BackgroundTask as jest.Mocked<typeof BackgroundTask>;

it('registers the feed check with WorkManager once an hour: the interval is in minutes', async () => {
  await createBackgroundFeedWork(async () => true).start();
  expect(mocked.registerTaskAsync).toHaveBeenCalledWith('school-feed-check', {
    minimumInterval: 60,
  });
});

it('stops it, also when it was never registered', async () => {
  // Rejects a single call, so `stop` has to swallow the error itself and still resolve.
  mocked.unregisterTaskAsync.mockRejectedValueOnce(
    new Error("Task 'school-feed-check' not found for app ID"),
  );
  await expect(createBackgroundFeedWork(async () => true).stop()).resolves.toBeUndefined();
  expect(mocked.unregisterTaskAsync).toHaveBeenCalledWith('school-feed-check');
});
