/*
 * Runs the Android notification adapter against a mocked `expo-notifications` and checks what it
 * hands to the library and what it makes of the answers. The mocks return the fewest fields the
 * adapter reads, and `tapOn` and `subscribe` build the tap events and catch the listener the
 * adapter registers. The adapter keeps state at module level, the handler set on load and the
 * channel's promise, and the tests share that one loaded module. Their order therefore matters
 * where a test looks at something that happens once.
 */
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import type { NotificationTarget } from '@/platform/ports';

import { notifications } from './notifications';

// Jest lifts this above the imports, so the adapter's call to `setNotificationHandler` while it
// loads already reaches the mock. `getLastNotificationResponse` answers null by default, meaning
// that no tap started the app.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'scheduled'),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
}));

// `__esModule` makes the adapter's default import resolve to `default`; the package name here is
// the one `openSettings` has to pass on.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { android: { package: 'com.tembiralabs.smamarwentajaya' } } },
}));

const mocked = Notifications as jest.Mocked<typeof Notifications>;

/** A tap on one of our notifications, as the library reports it. */
function tapOn(identifier: string, data: Record<string, unknown> | null) {
  // The cast goes through `unknown` because the object is a partial response. The adapter reads
  // the identifier and `content.data` from it.
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { date: 0, request: { identifier, content: { data }, trigger: null } },
  } as unknown as Notifications.NotificationResponse;
}

/** Subscribes as the screen does, with the library's listener captured. */
function subscribe() {
  // The `!` holds because `subscribeTaps` registers its listener before it returns, so the
  // variable is set by the time it is handed out.
  let listenerTap!: (response: Notifications.NotificationResponse) => void;
  const remove = jest.fn();
  mocked.addNotificationResponseReceivedListener.mockImplementationOnce((listener) => {
    listenerTap = listener;
    return { remove };
  });
  const targets: NotificationTarget[] = [];
  const stop = notifications.subscribeTaps((target) => targets.push(target));
  return { targets, listenerTap, remove, stop };
}

it('shows and sounds its notifications while the app is in front too, with no badge', async () => {
  // Set at load, before the mocks' calls are cleared by any test.
  const [[handler]] = mocked.setNotificationHandler.mock.calls as [
    [Notifications.NotificationHandler],
  ];
  // The handler ignores its argument, so an empty object will do.
  await expect(handler.handleNotification({} as Notifications.Notification)).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });
});

describe('the channel', () => {
  // The adapter keeps the channel's promise for the life of the module. A test placed before this
  // one that asked for permission or posted would have made the channel already, and `order` would
  // lack its first entry.
  it('is made once, before the permission question and before any notification', async () => {
    const order: string[] = [];
    mocked.setNotificationChannelAsync.mockImplementation(async (id) => {
      order.push(`channel ${id}`);
      return null;
    });
    mocked.requestPermissionsAsync.mockImplementation(async () => {
      order.push('request');
      return { granted: true, canAskAgain: true } as Notifications.NotificationPermissionsStatus;
    });
    mocked.scheduleNotificationAsync.mockImplementation(async () => {
      order.push('post');
      return 'id';
    });
    await notifications.requestPermission();
    await notifications.post({ id: 'a', title: 'Libur', body: 'Sekolah libur', link: null });
    await notifications.post({ id: 'b', title: 'Rapat', body: 'Rapat wali', link: null });

    // Three calls ask for the channel, yet it appears once and ahead of the request.
    expect(order).toEqual(['channel pengumuman', 'request', 'post', 'post']);
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('pengumuman', {
      name: 'Pengumuman',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
    expect(mocked.scheduleNotificationAsync).toHaveBeenLastCalledWith({
      content: { title: 'Rapat', body: 'Rapat wali', data: { id: 'b', link: null } },
      trigger: { channelId: 'pengumuman' },
    });
  });
});

// `granted` decides first; `canAskAgain` only separates the two refusals, true giving
// `undetermined` and false giving `denied`.
it.each([
  ['granted', { granted: true, canAskAgain: true }, 'granted'],
  ['not asked yet', { granted: false, canAskAgain: true }, 'undetermined'],
  ['refused for good', { granted: false, canAskAgain: false }, 'denied'],
])('reads the permission: %s', async (_, status, permission) => {
  mocked.getPermissionsAsync.mockResolvedValueOnce(
    status as Notifications.NotificationPermissionsStatus,
  );
  await expect(notifications.permission()).resolves.toBe(permission);
});

describe('taps', () => {
  beforeEach(() => {
    // `mockReset` drops the launching tap a test may have set, but the factory's null answer goes
    // with it, so null is set again.
    mocked.getLastNotificationResponse.mockReset().mockReturnValue(null);
    mocked.clearLastNotificationResponse.mockClear();
  });

  it('hands on the tap that started the app once, when the listener reports it again', () => {
    const launching = tapOn('n-1', { id: 'a', link: 'https://sekolah.example/berita/a' });
    mocked.getLastNotificationResponse.mockReturnValue(launching);
    const { targets, listenerTap } = subscribe();
    // A new object with the same identifier `n-1`, so the repeat must be recognised by identifier
    // and not by object reference.
    listenerTap(tapOn('n-1', { id: 'a', link: 'https://sekolah.example/berita/a' }));

    expect(targets).toEqual([{ id: 'a', link: 'https://sekolah.example/berita/a' }]);
    // Cleared, so that a later start of the screen does not open it again.
    expect(mocked.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
  });

  it('hands on every other tap, a summary’s with no id or link', () => {
    const { targets, listenerTap } = subscribe();
    listenerTap(tapOn('n-1', { id: 'a', link: 'https://sekolah.example/berita/a' }));
    listenerTap(tapOn('n-2', null));
    // A number and an array are not text, so both fields become null instead of reaching the
    // listener with the wrong type.
    listenerTap(tapOn('n-3', { id: 7, link: ['x'] }));
    expect(targets).toEqual([
      { id: 'a', link: 'https://sekolah.example/berita/a' },
      { id: null, link: null },
      { id: null, link: null },
    ]);
  });

  it('stops with the library’s listener', () => {
    const { remove, stop } = subscribe();
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('the settings', () => {
  it('opens the app’s notification settings, or its details when that intent is refused', async () => {
    const sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValueOnce(undefined);
    // Stubbed for both halves of the test, while `sendIntent` gets one answer per call: first
    // accepted, then refused.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await notifications.openSettings();
    expect(sendIntent).toHaveBeenCalledWith('android.settings.APP_NOTIFICATION_SETTINGS', [
      { key: 'android.provider.extra.APP_PACKAGE', value: 'com.tembiralabs.smamarwentajaya' },
    ]);
    // Has to stand before the refused call below, which does use the fallback.
    expect(openSettings).not.toHaveBeenCalled();

    sendIntent.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await notifications.openSettings();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
