/*
 * Implements the app's announcement notifications on Android through `expo-notifications`. Loading
 * the module sets the foreground handler; the channel is made later, on the first permission
 * request or post, and both wait for it. A posted notification carries its id and link in `data`,
 * and a tap brings them back through `targetOf` to the subscriber.
 */
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import type {
  AnnouncementNotifications,
  NotificationPermission,
  NotificationTarget,
} from '@/platform/ports';

const CHANNEL_ID = 'pengumuman';

// Shown while the app is in front too: Android otherwise keeps it out of sight.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

/**
 * Holds the promise, not its result, so that calls which overlap wait for the same channel
 * creation.
 */
let channel: Promise<unknown> | undefined;
/** Android 13 asks for the permission only once the app has a channel. */
function ensureChannel(): Promise<unknown> {
  channel ??= Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: 'Pengumuman',
    importance: Notifications.AndroidImportance.DEFAULT,
  });
  return channel;
}

/**
 * Anything not granted but still askable counts as `undetermined`, so the app may ask again.
 */
function permissionOf(status: Notifications.NotificationPermissionsStatus): NotificationPermission {
  if (status.granted) return 'granted';
  return status.canAskAgain ? 'undetermined' : 'denied';
}

function targetOf(response: Notifications.NotificationResponse): NotificationTarget {
  const data = response.notification.request.content.data as Record<string, unknown> | null;
  // The data comes back untyped, and a notification may carry none: `{ id: 7 }` or null data gives
  // a null id.
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  return { id: text(data?.id), link: text(data?.link) };
}

export const notifications = {
  async permission() {
    return permissionOf(await Notifications.getPermissionsAsync());
  },
  async requestPermission() {
    await ensureChannel();
    return permissionOf(await Notifications.requestPermissionsAsync());
  },
  async post({ title, body, id, link }) {
    await ensureChannel();
    await Notifications.scheduleNotificationAsync({
      content: { title, body, data: { id, link } },
      trigger: { channelId: CHANNEL_ID },
    });
  },
  async openSettings() {
    const packageName = Constants.expoConfig?.android?.package;
    try {
      // Thrown inside the `try` so that a missing package name takes the same way out as a refused
      // intent.
      if (!packageName) throw new Error('no package name');
      await Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
        { key: 'android.provider.extra.APP_PACKAGE', value: packageName },
      ]);
    } catch {
      await Linking.openSettings();
    }
  },
  subscribeTaps(listener) {
    // The tap that started the app is kept by the library; the same one may come through both.
    let lastHandled: string | null = null;
    const deliver = (response: Notifications.NotificationResponse) => {
      const identifier = response.notification.request.identifier;
      if (identifier === lastHandled) return;
      lastHandled = identifier;
      listener(targetOf(response));
    };
    const launching = Notifications.getLastNotificationResponse();
    if (launching) {
      // Cleared before delivery, so a later subscription does not find this tap again.
      Notifications.clearLastNotificationResponse();
      deliver(launching);
    }
    // Registered after the launching tap is delivered, so `lastHandled` already holds its
    // identifier if the listener reports it again.
    const subscription = Notifications.addNotificationResponseReceivedListener(deliver);
    return () => subscription.remove();
  },
} satisfies AnnouncementNotifications;
