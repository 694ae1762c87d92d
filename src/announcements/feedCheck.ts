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

import { FeedFailure, fetchFeed, type FeedCheckPorts } from './feedFetch';
import { locateFeed, type FeedLocation, type FeedSettings } from './feedLocation';

export type { FeedCheckPorts } from './feedFetch';

export type FeedCheckResult =
  | {
      kind: 'updated';
      state: AnnouncementState;
      /** The items not seen before, once they are stored; none at the first read. */
      fresh: readonly Announcement[];
    }
  | { kind: 'unchanged'; state: AnnouncementState }
  | { kind: 'failed'; state: AnnouncementState; reason: string; empty: boolean };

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

/** Answers whether the value was stored. */
async function writeState(ports: FeedCheckPorts, state: AnnouncementState): Promise<boolean> {
  let saved = true;
  try {
    await ports.preferences.setString(ANNOUNCEMENTS_KEY, encodeAnnouncementState(state));
  } catch (error) {
    saved = false;
    ports.debugLog.log(`Feed state not saved: ${describeFailure(error)}`);
  }
  changes.notify();
  return saved;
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

type FeedRead =
  | { kind: 'answer'; url: string; state: AnnouncementState; answer: FeedAnswer }
  | { kind: 'failed'; state: AnnouncementState; error: unknown };
type FeedAnswer = Awaited<ReturnType<typeof fetchFeed>>;

const isGone = (error: unknown) =>
  error instanceof FeedFailure && (error.details.status === 404 || error.details.status === 410);

/**
 * The feed's answer, with the state that knows where the feed is. A feed that is gone sends the
 * check to the home page once more, when that is due, and to the address it names now.
 */
async function readFeed(
  ports: FeedCheckPorts,
  settings: FeedSettings,
  before: AnnouncementState,
): Promise<FeedRead> {
  const now = Date.now();
  let state = before;
  try {
    let location: FeedLocation & { gone?: true } = await locateFeed(ports, settings, state, now);
    for (;;) {
      state = location.state;
      const { url } = location;
      if (url === null) {
        const off = settings.feed.kind === 'off';
        throw new FeedFailure(off ? 'announcements are off' : 'the home page declares no feed');
      }
      try {
        return { kind: 'answer', url, state, answer: await fetchFeed(ports, url, state) };
      } catch (error) {
        if (!isGone(error) || location.gone) throw error;
        location = { ...(await locateFeed(ports, settings, state, now, true)), gone: true };
        if (location.url === url) {
          state = location.state;
          throw error;
        }
      }
    }
  } catch (error) {
    return { kind: 'failed', state, error };
  }
}

async function check(ports: FeedCheckPorts, settings: FeedSettings): Promise<FeedCheckResult> {
  const before = await readState(ports);
  const read = await readFeed(ports, settings, before);
  const { state } = read;
  try {
    if (read.kind === 'failed') throw read.error;
    if (read.answer === 'unchanged') {
      if (state !== before) await writeState(ports, state);
      return { kind: 'unchanged', state };
    }
    const parsed = parseFeed(read.answer.text, read.url);
    if (parsed.kind === 'failed') throw new FeedFailure(parsed.reason, { empty: parsed.empty });
    const outcome = applyFeedRead(state, parsed.items, read.answer);
    // Unsaved, the next check would tell the same items again: this one tells nothing.
    if (!(await writeState(ports, outcome.state))) {
      return { kind: 'updated', state: outcome.state, fresh: [] };
    }
    await postNotifications(ports, outcome.state, outcome.fresh).catch((error: unknown) =>
      ports.debugLog.log(`Feed notification failed: ${describeFailure(error)}`),
    );
    return { kind: 'updated', state: outcome.state, fresh: outcome.fresh };
  } catch (error) {
    // Where the feed was looked for is kept, so the home page is not read again at once.
    if (state !== before) await writeState(ports, state);
    const reason = error instanceof FeedFailure ? error.message : describeFailure(error);
    ports.debugLog.log(`Feed check failed: ${reason}`);
    const empty = error instanceof FeedFailure && error.details.empty === true;
    return { kind: 'failed', state, reason, empty };
  }
}

/**
 * One read of the school's feed: a conditional GET, the parse, the stored state and the
 * notifications for what is new. It never throws: a failure is the log line and its result.
 */
export function checkFeed(ports: FeedCheckPorts, settings: FeedSettings): Promise<FeedCheckResult> {
  return serially(() => check(ports, settings));
}
