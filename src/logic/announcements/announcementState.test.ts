import type { Announcement } from './announcement';
import {
  applyFeedRead,
  decodeAnnouncementState,
  EMPTY_ANNOUNCEMENT_STATE,
  encodeAnnouncementState,
  markRead,
} from './announcementState';
import { announcementsView } from './announcementsView';
import { notificationPlan } from './notificationPlan';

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
    const next = applyFeedRead(first, [item('c'), item('b'), item('a')], {
      etag: '"v2"',
      lastModified: null,
    });
    expect(next.fresh.map((entry) => entry.id)).toEqual(['c', 'b']);
    expect(next.state.seen).toEqual(['c', 'b', 'a']);
    expect(next.state.etag).toBe('"v2"');
    const view = announcementsView(markRead(next.state, 'c'), 'ok');
    expect(view.items.map((entry) => [entry.id, entry.unread])).toEqual([
      ['c', false],
      ['b', true],
      ['a', false],
    ]);
    expect(view.unread).toBe(1);
  });

  it('does not tell again an item that left the feed and came back, within the newest 300 ids', () => {
    let state = applyFeedRead(EMPTY_ANNOUNCEMENT_STATE, [item('old')], NO_VALIDATORS).state;
    state = applyFeedRead(state, [item('new')], NO_VALIDATORS).state;
    expect(applyFeedRead(state, [item('old'), item('new')], NO_VALIDATORS).fresh).toEqual([]);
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

  it('drops a stored link that is not http(s)', () => {
    const raw = JSON.stringify({
      ...EMPTY_ANNOUNCEMENT_STATE,
      format: 1,
      items: [{ ...item('a'), link: 'javascript:alert(1)' }],
    });
    expect(decodeAnnouncementState(raw).items[0]!.link).toBeNull();
  });
});

describe('notificationPlan', () => {
  it('posts one notification per item up to three, oldest first, the school name for no summary', () => {
    const long = 'x'.repeat(200);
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
