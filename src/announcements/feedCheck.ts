import { SCHOOL_NAME } from '@/config/appConstants';
import { Listeners } from '@/lib/Listeners';
import {
  ANNOUNCEMENTS_KEY,
  applyFeedRead,
  decodeAnnouncementState,
  encodeAnnouncementState,
  type AnnouncementState,
} from '@/logic/announcements/announcementState';
import type { Announcement } from '@/logic/announcements/announcement';
import { parseFeed } from '@/logic/announcements/feedParser';
import { notificationPlan } from '@/logic/announcements/notificationPlan';
import { describeFailure } from '@/logic/updates/failureDescription';
import { decodeUtf8Lenient } from '@/logic/updates/utf8';
import type { BrowserPorts, HttpResponse } from '@/platform/ports';

/** The whole exchange, from the request to the body's last byte. */
export const FEED_TIME_LIMIT_MS = 10_000;
export const FEED_MAX_BYTES = 1024 * 1024;

/** What the check needs, the same in the app and in the system's background run. */
type FeedCheckPorts = Pick<BrowserPorts, 'http' | 'preferences' | 'notifications' | 'debugLog'>;

export type FeedCheckResult =
  | { kind: 'updated'; state: AnnouncementState }
  | { kind: 'unchanged'; state: AnnouncementState }
  | { kind: 'failed'; state: AnnouncementState; reason: string; empty: boolean };

class FeedFailure extends Error {
  constructor(
    message: string,
    readonly empty = false,
  ) {
    super(message);
  }
}

const changes = new Listeners();
/** Told after every write of the stored state made in this JavaScript runtime. */
export const subscribeAnnouncementChanges = changes.subscribe;

// Reads and writes of the one stored value go one after the other: a check started by the
// background task while the app's own runs must not write over the other's result.
let queue: Promise<unknown> = Promise.resolve();
function serially<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

async function readState(ports: FeedCheckPorts): Promise<AnnouncementState> {
  try {
    return decodeAnnouncementState(await ports.preferences.getString(ANNOUNCEMENTS_KEY));
  } catch {
    return decodeAnnouncementState(null);
  }
}

async function writeState(ports: FeedCheckPorts, state: AnnouncementState): Promise<void> {
  try {
    await ports.preferences.setString(ANNOUNCEMENTS_KEY, encodeAnnouncementState(state));
  } catch (error) {
    ports.debugLog.log(`Feed state not saved: ${describeFailure(error)}`);
  }
  changes.notify();
}

export function loadAnnouncementState(ports: FeedCheckPorts): Promise<AnnouncementState> {
  return serially(() => readState(ports));
}

/** Changes the stored state in one step with respect to any check that runs. */
export function updateAnnouncementState(
  ports: FeedCheckPorts,
  change: (state: AnnouncementState) => AnnouncementState,
): Promise<AnnouncementState> {
  return serially(async () => {
    const before = await readState(ports);
    const after = change(before);
    if (after !== before) await writeState(ports, after);
    return after;
  });
}

function withTimeLimit<T>(work: Promise<T>, onTimeout: () => void): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      onTimeout();
      reject(new FeedFailure(`no complete answer within ${FEED_TIME_LIMIT_MS} ms`));
    }, FEED_TIME_LIMIT_MS);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

async function fetchFeed(
  ports: FeedCheckPorts,
  feedUrl: string,
  state: AnnouncementState,
): Promise<{ body: string; etag: string | null; lastModified: string | null } | 'unchanged'> {
  const headers: Record<string, string> = {};
  if (state.initialized && state.etag) headers['If-None-Match'] = state.etag;
  if (state.initialized && state.lastModified) headers['If-Modified-Since'] = state.lastModified;
  let response: HttpResponse | undefined;
  let timedOut = false;
  const exchange = (async () => {
    response = await ports.http.get(feedUrl, { connectionTimeoutMs: FEED_TIME_LIMIT_MS, headers });
    if (timedOut) response.close();
    if (response.status === 304) return 'unchanged' as const;
    if (response.status !== 200) throw new FeedFailure(`HTTP ${response.status}`);
    const bytes = await response.readBytes(FEED_MAX_BYTES);
    return {
      body: decodeUtf8Lenient(bytes),
      etag: response.header('ETag'),
      lastModified: response.header('Last-Modified'),
    };
  })();
  try {
    return await withTimeLimit(exchange, () => {
      timedOut = true;
      response?.close();
    });
  } finally {
    response?.close();
  }
}

async function postNotifications(
  ports: FeedCheckPorts,
  state: AnnouncementState,
  fresh: readonly Announcement[],
): Promise<void> {
  if (fresh.length === 0 || state.choice !== 'on') return;
  if ((await ports.notifications.permission()) !== 'granted') return;
  for (const planned of notificationPlan(fresh, SCHOOL_NAME)) {
    await ports.notifications.post(planned);
  }
}

async function check(ports: FeedCheckPorts, feedUrl: string): Promise<FeedCheckResult> {
  const state = await readState(ports);
  try {
    const answer = await fetchFeed(ports, feedUrl, state);
    if (answer === 'unchanged') return { kind: 'unchanged', state };
    const parsed = parseFeed(answer.body, feedUrl);
    if (parsed.kind === 'failed') throw new FeedFailure(parsed.reason, parsed.empty);
    const outcome = applyFeedRead(state, parsed.items, answer);
    await writeState(ports, outcome.state);
    await postNotifications(ports, outcome.state, outcome.fresh).catch((error: unknown) =>
      ports.debugLog.log(`Feed notification failed: ${describeFailure(error)}`),
    );
    return { kind: 'updated', state: outcome.state };
  } catch (error) {
    const reason = error instanceof FeedFailure ? error.message : describeFailure(error);
    ports.debugLog.log(`Feed check failed: ${reason}`);
    return { kind: 'failed', state, reason, empty: error instanceof FeedFailure && error.empty };
  }
}

/**
 * One read of the school's feed: a conditional GET, the parse, the stored state and the
 * notifications for what is new. It never throws: a failure is the log line and its result.
 */
export function checkFeed(ports: FeedCheckPorts, feedUrl: string): Promise<FeedCheckResult> {
  return serially(() => check(ports, feedUrl));
}
