import { LISTED_ANNOUNCEMENTS, SEEN_IDS, type Announcement } from './announcement';
import { firstCharacters } from './feedText';

/** The preference entry that holds everything the announcements keep, as one JSON value. */
export const ANNOUNCEMENTS_KEY = 'announcements';

/** Whether the user wants notifications: not asked yet, or the answer given. */
export type NotificationChoice = 'unasked' | 'on' | 'off';

export interface AnnouncementState {
  /** False until a read of the feed has succeeded once. */
  readonly initialized: boolean;
  /** The ids met so far, newest first, at most {@link SEEN_IDS}. */
  readonly seen: readonly string[];
  /** The ids of listed items the user has opened, or that were there at the first read. */
  readonly read: readonly string[];
  readonly etag: string | null;
  readonly lastModified: string | null;
  /** The newest items, for the sheet when the feed cannot be read. */
  readonly items: readonly Announcement[];
  readonly choice: NotificationChoice;
  /** How often the question was put off with "Nanti", and when last. */
  readonly askedTimes: number;
  readonly askedAt: number | null;
  /** The feed the home page named (null: none), and when it was looked for. */
  readonly discovered: { readonly url: string | null; readonly at: number } | null;
}

export const EMPTY_ANNOUNCEMENT_STATE: AnnouncementState = {
  initialized: false,
  seen: [],
  read: [],
  etag: null,
  lastModified: null,
  items: [],
  choice: 'unasked',
  askedTimes: 0,
  askedAt: null,
  discovered: null,
};

const FORMAT = 1;
/** AsyncStorage's database holds 6 MB for every key; this one takes no more than this. */
export const MAX_STORED_BYTES = 256 * 1024;
/** What the sheet shows of a stored item: two lines of each, and the notification's text. */
const STORED_TITLE_LENGTH = 300;
const STORED_SUMMARY_LENGTH = 500;

function utf8Length(text: string): number {
  let bytes = text.length;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    // A surrogate pair is two units for four bytes; other units above 0x7F take two or three.
    if (unit >= 0x800 && (unit < 0xd800 || unit > 0xdfff)) bytes += 2;
    else if (unit >= 0x80) bytes += 1;
  }
  return bytes;
}

/**
 * The stored value, at most {@link MAX_STORED_BYTES}: when it would be more, the oldest seen ids
 * go first, then the oldest listed items.
 */
export function encodeAnnouncementState(state: AnnouncementState): string {
  let { seen, items } = state;
  for (;;) {
    const listed = new Set(items.map((item) => item.id));
    const read = state.read.filter((id) => listed.has(id));
    const text = JSON.stringify({ format: FORMAT, ...state, seen, read, items });
    if (utf8Length(text) <= MAX_STORED_BYTES) return text;
    if (seen.length > items.length) seen = seen.slice(0, Math.max(items.length, seen.length >> 1));
    else items = items.slice(0, -1);
  }
}

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
}

function optionalString(value: unknown): string | null | undefined {
  if (value === null) return null;
  return typeof value === 'string' ? value : undefined;
}

function decodeItem(value: unknown): Announcement | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id, title, summary, link, enclosure, published } = value as Record<string, unknown>;
  if (typeof id !== 'string' || typeof title !== 'string' || typeof summary !== 'string')
    return null;
  const safeLink = typeof link === 'string' && /^https?:\/\//i.test(link) ? link : null;
  const time = typeof published === 'number' && Number.isFinite(published) ? published : null;
  return { id, title, summary, link: safeLink, enclosure: enclosure === true, published: time };
}

/**
 * The stored value read back. Anything unreadable (absent, not JSON, another format, a field of
 * the wrong kind) is the empty state: the next read counts as the first.
 */
export function decodeAnnouncementState(raw: string | null): AnnouncementState {
  if (raw === null) return EMPTY_ANNOUNCEMENT_STATE;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return EMPTY_ANNOUNCEMENT_STATE;
  }
  if (typeof value !== 'object' || value === null) return EMPTY_ANNOUNCEMENT_STATE;
  const stored = value as Record<string, unknown>;
  const etag = optionalString(stored.etag);
  const lastModified = optionalString(stored.lastModified);
  const choice = stored.choice;
  const askedTimes = stored.askedTimes ?? 0;
  const askedAt = stored.askedAt ?? null;
  const discovered = decodeDiscovered(stored.discovered);
  if (
    stored.format !== FORMAT ||
    typeof stored.initialized !== 'boolean' ||
    !isStringList(stored.seen) ||
    !isStringList(stored.read) ||
    etag === undefined ||
    lastModified === undefined ||
    !Array.isArray(stored.items) ||
    (choice !== 'unasked' && choice !== 'on' && choice !== 'off') ||
    typeof askedTimes !== 'number' ||
    (askedAt !== null && typeof askedAt !== 'number') ||
    discovered === undefined
  ) {
    return EMPTY_ANNOUNCEMENT_STATE;
  }
  const items = stored.items.map(decodeItem);
  if (items.some((item) => item === null)) return EMPTY_ANNOUNCEMENT_STATE;
  return {
    initialized: stored.initialized,
    seen: stored.seen.slice(0, SEEN_IDS),
    read: stored.read,
    etag,
    lastModified,
    items: (items as Announcement[]).slice(0, LISTED_ANNOUNCEMENTS),
    choice,
    askedTimes,
    askedAt,
    discovered,
  };
}

/** The remembered discovery; null when there is none, undefined when it is malformed. */
function decodeDiscovered(value: unknown): AnnouncementState['discovered'] | undefined {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object') return undefined;
  const { url, at } = value as Record<string, unknown>;
  const safeUrl = typeof url === 'string' && /^https?:\/\//i.test(url) ? url : null;
  return typeof at === 'number' && (url === null || safeUrl !== null)
    ? { url: safeUrl, at }
    : undefined;
}

interface FeedReadOutcome {
  readonly state: AnnouncementState;
  /** The items not seen before, in the feed's order (newest first); none at the first read. */
  readonly fresh: readonly Announcement[];
  readonly firstRead: boolean;
}

/**
 * A successful read folded into the state. The first one marks everything in the feed as seen and
 * read, so installing the app brings no flood of old news.
 */
export function applyFeedRead(
  state: AnnouncementState,
  items: readonly Announcement[],
  validators: { etag: string | null; lastModified: string | null },
): FeedReadOutcome {
  const firstRead = !state.initialized;
  const seen = new Set(state.seen);
  const fresh = firstRead ? [] : items.filter((item) => !seen.has(item.id));
  const feedIds = items.map((item) => item.id);
  const feedIdSet = new Set(feedIds);
  const listed = items.slice(0, LISTED_ANNOUNCEMENTS).map((item) => ({
    ...item,
    title: firstCharacters(item.title, STORED_TITLE_LENGTH),
    summary: firstCharacters(item.summary, STORED_SUMMARY_LENGTH),
  }));
  const listedIds = new Set(listed.map((item) => item.id));
  const read = firstRead ? [...listedIds] : state.read.filter((id) => listedIds.has(id));
  return {
    firstRead,
    fresh,
    state: {
      ...state,
      initialized: true,
      seen: [...feedIds, ...state.seen.filter((id) => !feedIdSet.has(id))].slice(0, SEEN_IDS),
      read,
      etag: validators.etag,
      lastModified: validators.lastModified,
      items: listed,
    },
  };
}

export function markRead(state: AnnouncementState, id: string): AnnouncementState {
  return state.read.includes(id) ? state : { ...state, read: [...state.read, id] };
}
