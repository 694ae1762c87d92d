/** The system's answer about notifications; `undetermined` while it may still ask the user. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** Where a tap on a notification leads: an item's link, or the list when it has none. */
export interface NotificationTarget {
  readonly id: string | null;
  readonly link: string | null;
}

export interface PostedNotification extends NotificationTarget {
  readonly title: string;
  readonly body: string;
}

/** The system's notifications of the app's announcements (Android's channel "Pengumuman"). */
export interface AnnouncementNotifications {
  permission(): Promise<NotificationPermission>;
  /** Asks the system (Android 13 and later ask the user); answers what it then knows. */
  requestPermission(): Promise<NotificationPermission>;
  post(notification: PostedNotification): Promise<void>;
  /** The system's notification settings of this app. */
  openSettings(): Promise<void>;
  /** Each tap on one of the app's notifications, the one that started the app included. */
  subscribeTaps(listener: (target: NotificationTarget) => void): () => void;
}

/** The feed check the system runs while the app is in the background or closed. */
export interface BackgroundFeedWork {
  start(): Promise<void>;
  stop(): Promise<void>;
}
