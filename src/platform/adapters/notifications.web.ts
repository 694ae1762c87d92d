import type { AnnouncementNotifications } from '@/platform/ports';

import { previewNotificationCenter as center } from './previewNotificationCenter.web';

/** Drawn in the preview's phone frame as Android draws them. */
export const notifications = {
  permission: async () => center.permission(),
  requestPermission: () => center.request(),
  post: async (notification) => center.post(notification),
  // The preview has no settings screen: the question is asked again, as if changed there.
  openSettings: async () => center.forgetPermission(),
  subscribeTaps: (listener) => center.subscribeTaps(listener),
} satisfies AnnouncementNotifications;
