import {
  MAX_SEPARATE_NOTIFICATIONS,
  NOTIFICATION_TEXT_LENGTH,
  type Announcement,
} from './announcement';
import { firstCharacters } from './feedText';

/** One system notification to post; a tap opens `link`, or the list when there is none. */
interface PlannedNotification {
  readonly id: string | null;
  readonly title: string;
  readonly body: string;
  readonly link: string | null;
}

/**
 * What to post for the items not seen before (newest first): one each for up to three, oldest
 * first so that the newest lies on top; more become one summary with the newest title.
 */
export function notificationPlan(
  fresh: readonly Announcement[],
  schoolName: string,
): PlannedNotification[] {
  if (fresh.length > MAX_SEPARATE_NOTIFICATIONS) {
    return [
      {
        id: null,
        title: `📢 ${fresh.length} pengumuman baru`,
        body: fresh[0]!.title,
        link: null,
      },
    ];
  }
  return [...fresh].reverse().map((item) => ({
    id: item.id,
    title: item.title,
    body:
      item.summary === '' ? schoolName : firstCharacters(item.summary, NOTIFICATION_TEXT_LENGTH),
    link: item.link,
  }));
}
