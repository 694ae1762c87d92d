import type { RecentsThumbnail as RecentsThumbnailPort } from '@/platform/ports';

import { RecentsThumbnail } from '../../../modules/recents-thumbnail';

export const recentsThumbnail = {
  // Without our module (Expo Go) the thumbnail stays as the platform takes it.
  setHidden(hidden: boolean) {
    RecentsThumbnail?.setHidden(hidden);
  },
} satisfies RecentsThumbnailPort;
