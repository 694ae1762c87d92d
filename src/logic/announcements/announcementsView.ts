import type { Announcement } from './announcement';
import type { AnnouncementState } from './announcementState';

/** Where the feed stands for the sheet: still being read, read, or not readable so far. */
type FeedStatus = 'loading' | 'ready' | 'failed' | 'empty';

export interface ListedAnnouncement extends Announcement {
  readonly unread: boolean;
}

export interface AnnouncementsView {
  readonly status: FeedStatus;
  readonly items: readonly ListedAnnouncement[];
  readonly unread: number;
}

export const NO_ANNOUNCEMENTS: AnnouncementsView = { status: 'loading', items: [], unread: 0 };

/** How the last read of the feed went, as far as the sheet tells. */
export type ReadOutcome = 'loading' | 'ok' | 'failed' | 'empty';

/** The sheet's list from the stored state and the last read's outcome. */
export function announcementsView(
  state: AnnouncementState,
  lastRead: ReadOutcome,
): AnnouncementsView {
  const read = new Set(state.read);
  const items = state.items.map((item) => ({ ...item, unread: !read.has(item.id) }));
  const unread = items.filter((item) => item.unread).length;
  // What was read before stays listed while a read fails.
  const status: FeedStatus = items.length > 0 ? 'ready' : lastRead === 'ok' ? 'empty' : lastRead;
  return { status, items, unread };
}
