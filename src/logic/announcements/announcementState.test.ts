/*
 * Drives the announcement state as plain values: feed reads are folded in, the stored text is
 * written and read back, and the sheet's view, the notifications, the question about them and the
 * Menu badge are derived. Tests with several steps must pass the returned state on to the next
 * call, because an update comes back as a new value. Feeds are listed newest first, and times are
 * passed in as numbers.
 */
import type { Announcement } from './announcement';
import {
  applyFeedRead,
  decodeAnnouncementState,
  EMPTY_ANNOUNCEMENT_STATE,
  encodeAnnouncementState,
  markRead,
  MAX_STORED_BYTES,
} from './announcementState';
import {
  ASK_AGAIN_AFTER_MS,
  mayAskAboutNotifications,
  putOffQuestion,
} from './notificationQuestion';
import { unreadBadge } from './unreadBadge';
import { announcementsView } from './announcementsView';
import { notificationPlan } from './notificationPlan';

/**
 * The extra fields are spread last, so a test can override any default, the link included.
 */
const item = (id: string, extra: Partial<Announcement> = {}): Announcement => ({
  id,
  title: `Judul ${id}`,
  summary: '',
  link: `https://sekolah.example/${id}`,
  enclosure: false,
  published: null,
  ...extra,
});
const NO_VALIDATORS = { etag: null, lastModified: null };

describe('the seen set and the first read', () => {
  it('marks everything of the first read as seen and read, and tells nothing new', () => {
    const first = applyFeedRead(EMPTY_ANNOUNCEMENT_STATE, [item('b'), item('a')], NO_VALIDATORS);
    expect(first.firstRead).toBe(true);
    expect(first.fresh).toEqual([]);
    expect(announcementsView(first.state, 'ok')).toMatchObject({ status: 'ready', unread: 0 });
  });

  it('tells only what was not seen before, newest first, and lists it unread', () => {
    const first = applyFeedRead(EMPTY_ANNOUNCEMENT_STATE, [item('a')], NO_VALIDATORS).state;
    // "a" is known from the first read, so only "c" and "b" are fresh; the new etag replaces the
    // null one.
    const next = applyFeedRead(first, [item('c'), item('b'), item('a')], {
      etag: '"v2"',
      lastModified: null,
    });
    expect(next.fresh.map((entry) => entry.id)).toEqual(['c', 'b']);
    expect(next.state.seen).toEqual(['c', 'b', 'a']);
    expect(next.state.etag).toBe('"v2"');
    // "c" is read through markRead and "a" through the first read, which leaves "b" as the one
    // unread item.
    const view = announcementsView(markRead(next.state, 'c'), 'ok');
    expect(view.items.map((entry) => [entry.id, entry.unread])).toEqual([
      ['c', false],
      ['b', true],
      ['a', false],
    ]);
    expect(view.unread).toBe(1);
  });

  it('does not tell again an item that left the feed and came back, within the newest 300 ids', () => {
    // The second read drops "old" from the listed items but keeps its id in the seen list, now
    // "new" then "old", so its return is not news.
    let state = applyFeedRead(EMPTY_ANNOUNCEMENT_STATE, [item('old')], NO_VALIDATORS).state;
    state = applyFeedRead(state, [item('new')], NO_VALIDATORS).state;
    expect(applyFeedRead(state, [item('old'), item('new')], NO_VALIDATORS).fresh).toEqual([]);
    // The 400 feed ids go ahead of the two remembered ones, and the cut at 300 keeps the front of
    // the list.
    const many = Array.from({ length: 400 }, (_, n) => item(`n${n}`));
    expect(applyFeedRead(state, many, NO_VALIDATORS).state.seen).toHaveLength(300);
  });
});

describe('the stored value', () => {
  it('reads back what it wrote', () => {
    const state = {
      ...applyFeedRead(EMPTY_ANNOUNCEMENT_STATE, [item('a', { published: 5 })], NO_VALIDATORS)
        .state,
      choice: 'on' as const,
    };
    expect(decodeAnnouncementState(encodeAnnouncementState(state))).toEqual(state);
  });

  // One bad field or item discards the whole value, not just that part; each row that parses
  // differs from a valid value in one respect.
  it.each([
    ['nothing stored', null],
    ['not JSON', '{"format":1,'],
    ['another format', JSON.stringify({ ...EMPTY_ANNOUNCEMENT_STATE, format: 2 })],
    [
      'a field of the wrong kind',
      JSON.stringify({ ...EMPTY_ANNOUNCEMENT_STATE, format: 1, seen: 'a' }),
    ],
    [
      'an item without an id',
      JSON.stringify({ ...EMPTY_ANNOUNCEMENT_STATE, format: 1, items: [{ title: 'x' }] }),
    ],
  ])('counts %s as a first read to come', (_name, raw) => {
    expect(decodeAnnouncementState(raw)).toEqual(EMPTY_ANNOUNCEMENT_STATE);
  });

  it('reads a value stored before the question could be put off, as never put off', () => {
    // Taking the three fields out leaves the older shape; decoding must fill in 0, null and null
    // and still keep the choice "on".
    const {
      askedTimes: _times,
      askedAt: _at,
      discovered: _found,
      ...older
    } = EMPTY_ANNOUNCEMENT_STATE;
    const raw = JSON.stringify({ format: 1, ...older, choice: 'on' });
    expect(decodeAnnouncementState(raw)).toEqual({ ...EMPTY_ANNOUNCEMENT_STATE, choice: 'on' });
  });

  it('never passes its bound: the oldest seen ids go first, then the oldest items', () => {
    // Ids of 256 characters and links of over 9,000 make 30 items exceed 262,144 bytes by their
    // links alone. Encoding first cuts the seen ids from 300 to 150, 75, 37 and 30, and then has
    // to drop items too.
    const id = (n: number) => `${n}`.padStart(256, 'x');
    const items = Array.from({ length: 30 }, (_, n) =>
      item(id(n), { link: `https://sekolah.example/${'p'.repeat(9_000)}${n}` }),
    );
    const state = {
      ...applyFeedRead(EMPTY_ANNOUNCEMENT_STATE, items, NO_VALIDATORS).state,
      seen: Array.from({ length: 300 }, (_, n) => id(n)),
    };
    const raw = encodeAnnouncementState(state);
    // All the text here is ASCII, so its length equals its size in bytes.
    expect(raw.length).toBeLessThanOrEqual(MAX_STORED_BYTES);
    const back = decodeAnnouncementState(raw);
    // Seen ids and items are both cut from the end, so they still begin with the same newest ids;
    // the seen list may be the longer one.
    expect(back.seen.slice(0, back.items.length)).toEqual(back.items.map((entry) => entry.id));
    expect(back.items[0]!.id).toBe(id(0));
    expect(back.items.length).toBeLessThan(30);
  });

  it('drops a stored link that is not http(s)', () => {
    const raw = JSON.stringify({
      ...EMPTY_ANNOUNCEMENT_STATE,
      format: 1,
      items: [{ ...item('a'), link: 'javascript:alert(1)' }],
    });
    // The item itself survives; only its link is lost.
    expect(decodeAnnouncementState(raw).items[0]!.link).toBeNull();
  });
});

describe('notificationPlan', () => {
  it('posts one notification per item up to three, oldest first, the school name for no summary', () => {
    const long = 'x'.repeat(200);
    // The input is newest first and the plan is reversed. The body length 3 is "SMA" standing in
    // for an empty summary, and 140 is the cut of the 200 characters.
    const plan = notificationPlan([item('c', { summary: long }), item('b'), item('a')], 'SMA');
    expect(plan.map((entry) => [entry.title, entry.body.length])).toEqual([
      ['Judul a', 3],
      ['Judul b', 3],
      ['Judul c', 140],
    ]);
    expect(plan[2]).toMatchObject({ id: 'c', link: 'https://sekolah.example/c' });
  });

  it('turns more than three into one summary with the newest title, opening the list', () => {
    const fresh = ['e', 'd', 'c', 'b', 'a'].map((id) => item(id));
    expect(notificationPlan(fresh, 'SMA')).toEqual([
      { id: null, title: '📢 5 pengumuman baru', body: 'Judul e', link: null },
    ]);
  });
});

describe('the question about notifications', () => {
  const DAY = 24 * 60 * 60_000;
  it('comes back a week after "Nanti" at the earliest, three times in all', () => {
    let state = EMPTY_ANNOUNCEMENT_STATE;
    let now = 0;
    const asked: number[] = [];
    // Forty days leave room for a fourth question on day 21, so its absence shows the limit of
    // three and not just the end of the loop.
    for (let day = 0; day < 40; day++, now += DAY) {
      if (!mayAskAboutNotifications(state, now)) continue;
      asked.push(day);
      state = putOffQuestion(state, now);
    }
    expect(asked).toEqual([0, 7, 14]);
    expect(ASK_AGAIN_AFTER_MS).toBe(7 * DAY);
  });

  it.each(['on', 'off'] as const)('is not put once the choice is %s', (choice) => {
    // The empty state may be asked at time 0, as day 0 above shows, so here the choice alone
    // prevents the question.
    expect(mayAskAboutNotifications({ ...EMPTY_ANNOUNCEMENT_STATE, choice }, 0)).toBe(false);
  });
});

// Above nine the badge text stops at "9+", while the accessible name keeps the exact count.
it.each([
  [0, null],
  [2, { text: '2', name: 'Menu, 2 pengumuman baru' }],
  [9, { text: '9', name: 'Menu, 9 pengumuman baru' }],
  [12, { text: '9+', name: 'Menu, 12 pengumuman baru' }],
])('the Menu badge for %d unread', (unread, badge) => {
  expect(unreadBadge('Menu', unread)).toEqual(badge);
});
