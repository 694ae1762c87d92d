/*
 * Loads the real entry module with the app's start and the native libraries mocked, then runs the
 * task it defined. This covers the wiring from the entry to the result WorkManager receives, with
 * only the network's answer varied.
 */
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { main } from '@/main';

jest.mock('@/main', () => ({ main: jest.fn() }));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
jest.mock('expo-background-task', () => ({
  BackgroundTaskResult: { Success: 1, Failed: 2 },
  registerTaskAsync: jest.fn(),
  unregisterTaskAsync: jest.fn(),
}));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true })),
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        settings: {
          siteBaseUrl: 'https://sekolah.example/lorvane/public/',
          feed: { kind: 'url', url: 'https://sekolah.example/feed/' },
        },
      },
    },
  },
}));

const defineTask = TaskManager.defineTask as jest.Mock;

/** Loads the entry module, as a headless background run does, and answers the task it defined. */
function loadEntry() {
  // Both mocks write to one list, so it shows their order relative to each other, which separate
  // call records would not.
  const order: string[] = [];
  defineTask.mockImplementation((name: string) => order.push(`defineTask ${name}`));
  (main as jest.Mock).mockImplementation(() => order.push('main'));
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load each time
  jest.isolateModules(() => require('../../../index'));
  // Calls add up across loads, so the last one belongs to the load just made.
  const [, run] = defineTask.mock.calls.at(-1) as [string, () => Promise<unknown>];
  return { order, run };
}

it('is defined at the entry module’s load, before the app starts, under the registered name', () => {
  // The exact list also proves that each was called just once.
  expect(loadEntry().order).toEqual(['defineTask school-feed-check', 'main']);
});

// Answers are functions so that the rejection is created only when fetch is called; made in the
// table, it would be an unhandled rejection at load. The failed read must resolve to Failed (2),
// not reject.
it.each([
  [
    'a feed read',
    () =>
      new Response('<rss><channel><item><guid>a</guid><title>Libur</title></item></channel></rss>'),
    BackgroundTask.BackgroundTaskResult.Success,
  ],
  [
    'no connection',
    () => Promise.reject(new TypeError('Network request failed')),
    BackgroundTask.BackgroundTaskResult.Failed,
  ],
])('tells WorkManager how the run went: %s', async (_, answer, result) => {
  // The debug log's line of a failed read is the feed check's to test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const fetch = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => answer());
  try {
    await expect(loadEntry().run()).resolves.toBe(result);
    expect(fetch.mock.calls[0]![0]).toBe('https://sekolah.example/feed/');
  } finally {
    // In `finally`, so a failed expectation does not leave fetch and the console replaced for the
    // next case.
    jest.restoreAllMocks();
  }
});
