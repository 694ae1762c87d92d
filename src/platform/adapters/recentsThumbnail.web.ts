import type { RecentsThumbnail } from '@/platform/ports';

// A browser tab has no recent-apps thumbnail of its own to hide.
export const recentsThumbnail = {
  setHidden() {},
} satisfies RecentsThumbnail;
