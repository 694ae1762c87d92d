/** One item of the school's feed, as the app keeps and shows it: plain text only. */
export interface Announcement {
  /** The feed's guid or id, else the link: what tells a new item from one seen before. */
  readonly id: string;
  readonly title: string;
  /** Plain text, possibly empty. */
  readonly summary: string;
  /** An absolute http or https address, or null when the item has none that may be opened. */
  readonly link: string | null;
  /** The link is the item's enclosure, a document: it opens the download dialog. */
  readonly enclosure: boolean;
  /** Milliseconds since the epoch, or null when the feed's date does not parse. */
  readonly published: number | null;
}

/** What the sheet lists: the newest items. */
export const LISTED_ANNOUNCEMENTS = 30;
/** How many ids are remembered as seen. */
export const SEEN_IDS = 300;
/** More new items than this at once become one summary notification. */
export const MAX_SEPARATE_NOTIFICATIONS = 3;
/** A notification's text: the summary's first characters. */
export const NOTIFICATION_TEXT_LENGTH = 140;
