import {
  ANNOUNCEMENTS_KEY,
  decodeAnnouncementState,
} from '@/logic/announcements/announcementState';
import { FakePorts, deferred } from '@tests/doubles/fakePorts';

import { checkFeed, updateAnnouncementState } from './feedCheck';

const FEED_URL = 'https://sekolah.example/feed/';

const feed = (...ids: string[]) =>
  `<rss version="2.0"><channel>${ids
    .map(
      (id) =>
        `<item><title>Judul ${id}</title><guid>${id}</guid><link>/berita/${id}</link><description>Isi ${id}</description></item>`,
    )
    .join('')}</channel></rss>`;

function stored(ports: FakePorts) {
  return decodeAnnouncementState((ports.stored.get(ANNOUNCEMENTS_KEY) as string) ?? null);
}

/** A first read made, notifications wanted. */
async function readOnce(ports: FakePorts, body = feed('a')) {
  ports.httpAnswer = async () => ({ status: 200, body, headers: { ETag: '"v1"' } });
  await checkFeed(ports, FEED_URL);
  await updateAnnouncementState(ports, (state) => ({ ...state, choice: 'on' }));
}

describe('checkFeed', () => {
  it('reads with a time limit, then asks conditionally with the last answer’s validators', async () => {
    const ports = new FakePorts();
    ports.httpAnswer = async () => ({
      status: 200,
      body: feed('a'),
      headers: { etag: '"v1"', 'Last-Modified': 'Sat, 02 Jan 2027 01:00:00 GMT' },
    });
    await checkFeed(ports, FEED_URL);
    ports.httpAnswer = async () => ({ status: 304 });
    const second = await checkFeed(ports, FEED_URL);

    expect(ports.httpRequests).toEqual([
      { url: FEED_URL, connectionTimeoutMs: 10_000, headers: {} },
      {
        url: FEED_URL,
        connectionTimeoutMs: 10_000,
        headers: { 'If-None-Match': '"v1"', 'If-Modified-Since': 'Sat, 02 Jan 2027 01:00:00 GMT' },
      },
    ]);
    expect(second.kind).toBe('unchanged');
    expect(ports.httpClosed).toEqual([FEED_URL, FEED_URL]);
  });

  it('posts nothing at the first read, then one notification per new item', async () => {
    const ports = new FakePorts();
    await readOnce(ports);
    expect(ports.posted).toEqual([]);

    ports.httpAnswer = async () => ({ status: 200, body: feed('c', 'b', 'a') });
    await checkFeed(ports, FEED_URL);
    expect(ports.posted).toEqual([
      { id: 'b', title: 'Judul b', body: 'Isi b', link: 'https://sekolah.example/berita/b' },
      { id: 'c', title: 'Judul c', body: 'Isi c', link: 'https://sekolah.example/berita/c' },
    ]);
    expect(stored(ports).seen).toEqual(['c', 'b', 'a']);
  });

  it.each([
    // Below Android 13 the system grants them unasked: the parent's own yes is what counts.
    ['the parent has not answered the question yet', 'unasked' as const, 'granted' as const],
    ['notifications are not wanted', 'off' as const, 'granted' as const],
    ['the system does not allow them', 'on' as const, 'denied' as const],
  ])('posts nothing when %s, but keeps the items', async (_name, choice, permission) => {
    const ports = new FakePorts();
    await readOnce(ports);
    await updateAnnouncementState(ports, (state) => ({ ...state, choice }));
    ports.notificationPermission = permission;
    ports.httpAnswer = async () => ({ status: 200, body: feed('b', 'a') });
    await checkFeed(ports, FEED_URL);
    expect(ports.posted).toEqual([]);
    expect(stored(ports).items.map((item) => item.id)).toEqual(['b', 'a']);
  });

  it.each<[string, () => Promise<{ status: number; body?: string | Uint8Array | Error }>, string]>([
    [
      'a network failure',
      () => Promise.reject(new TypeError('Network request failed')),
      'TypeError: Network request failed',
    ],
    ['a 404', async () => ({ status: 404, body: 'Not found' }), 'HTTP 404'],
    [
      'HTML instead of XML',
      async () => ({ status: 200, body: '<!DOCTYPE html><html><body><p>x</body></html>' }),
      'malformed XML',
    ],
    ['a feed with no items', async () => ({ status: 200, body: feed() }), 'the feed has no items'],
    [
      'a feed over the cap',
      async () => ({ status: 200, body: new Uint8Array(1024 * 1024 + 1) }),
      'Error: body too large',
    ],
  ])('on %s keeps what it had and only logs', async (_name, answer, reason) => {
    const ports = new FakePorts();
    await readOnce(ports, feed('a'));
    const before = ports.stored.get(ANNOUNCEMENTS_KEY);
    ports.httpAnswer = answer;
    const result = await checkFeed(ports, FEED_URL);

    expect(result.kind).toBe('failed');
    expect(ports.stored.get(ANNOUNCEMENTS_KEY)).toBe(before);
    expect(ports.logLines).toEqual([expect.stringContaining(`Feed check failed: ${reason}`)]);
    expect(ports.posted).toEqual([]);
  });

  it('waits 10 s for the whole answer on a slow connection, and gives up after that', async () => {
    jest.useFakeTimers();
    try {
      const ports = new FakePorts();
      ports.httpAnswer = () =>
        new Promise((resolve) =>
          setTimeout(() => resolve({ status: 200, body: feed('a') }), 9_900),
        );
      const slow = checkFeed(ports, FEED_URL);
      await jest.advanceTimersByTimeAsync(9_900);
      await expect(slow).resolves.toMatchObject({ kind: 'updated' });

      const never = deferred<never>();
      ports.httpAnswer = () => never.promise;
      const stuck = checkFeed(ports, FEED_URL);
      await jest.advanceTimersByTimeAsync(9_999);
      expect(ports.logLines).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await expect(stuck).resolves.toMatchObject({ kind: 'failed' });
      expect(ports.logLines).toEqual(['Feed check failed: no complete answer within 10000 ms']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('counts an unreadable stored value as a first read, and writes it afresh', async () => {
    const ports = new FakePorts();
    ports.stored.set(ANNOUNCEMENTS_KEY, '{"format":1,"seen":');
    ports.httpAnswer = async () => ({ status: 200, body: feed('b', 'a') });
    await checkFeed(ports, FEED_URL);
    expect(ports.posted).toEqual([]);
    expect(stored(ports)).toMatchObject({ initialized: true, read: ['b', 'a'] });
  });

  it('keeps a read mark made while a check runs: the two go one after the other', async () => {
    const ports = new FakePorts();
    await readOnce(ports, feed('b', 'a'));
    const answer = deferred<{ status: number; body: string }>();
    ports.httpAnswer = () => answer.promise;
    const check = checkFeed(ports, FEED_URL);
    const mark = updateAnnouncementState(ports, (state) => ({
      ...state,
      read: [...state.read, 'x'],
    }));
    answer.resolve({ status: 200, body: feed('x', 'b', 'a') });
    await Promise.all([check, mark]);
    expect(stored(ports).read).toContain('x');
  });
});
