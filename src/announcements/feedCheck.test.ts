/*
 * Runs checkFeed and updateAnnouncementState against FakePorts and judges them by what the fake
 * recorded: requests, posted notifications, log lines and the stored value. A test scripts the
 * server by replacing httpAnswer before each read. Many begin with readOnce, because a first read
 * posts nothing and later ones post only once the choice is 'on'.
 */
import {
  ANNOUNCEMENTS_KEY,
  MAX_STORED_BYTES,
  decodeAnnouncementState,
} from '@/logic/announcements/announcementState';
import { FakePorts, deferred } from '@tests/doubles/fakePorts';

import { checkFeed, updateAnnouncementState } from './feedCheck';

const FEED_URL = 'https://sekolah.example/feed/';
/**
 * Without "as const" the kind would widen to string and no longer fit the settings type checkFeed
 * takes.
 */
const FIXED = {
  feed: { kind: 'url', url: FEED_URL },
  siteBaseUrl: 'https://sekolah.example/',
} as const;

/**
 * Items stand in the order of the ids, so the newest goes first. Links are root-relative, which
 * makes the parser resolve them against the feed's address, and feed() with no ids gives a valid
 * channel without items.
 */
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
  await checkFeed(ports, FIXED);
  // Made after the check, so the change starts from the state that check stored and keeps its
  // items.
  await updateAnnouncementState(ports, (state) => ({ ...state, choice: 'on' }));
}

describe('checkFeed', () => {
  it('reads with a time limit, then asks conditionally with the last answer’s validators', async () => {
    const ports = new FakePorts();
    // The two header names differ in letter case, and both validators must still turn up in the
    // second request.
    ports.httpAnswer = async () => ({
      status: 200,
      body: feed('a'),
      headers: { etag: '"v1"', 'Last-Modified': 'Sat, 02 Jan 2027 01:00:00 GMT' },
    });
    await checkFeed(ports, FIXED);
    ports.httpAnswer = async () => ({ status: 304 });
    const second = await checkFeed(ports, FIXED);

    expect(ports.httpRequests).toEqual([
      { url: FEED_URL, connectionTimeoutMs: 10_000, headers: {} },
      {
        url: FEED_URL,
        connectionTimeoutMs: 10_000,
        headers: { 'If-None-Match': '"v1"', 'If-Modified-Since': 'Sat, 02 Jan 2027 01:00:00 GMT' },
      },
    ]);
    expect(second.kind).toBe('unchanged');
    // The 304 has no body to read, yet its connection is closed like the first one.
    expect(ports.httpClosed).toEqual([FEED_URL, FEED_URL]);
  });

  it('posts nothing at the first read, then one notification per new item', async () => {
    const ports = new FakePorts();
    await readOnce(ports);
    expect(ports.posted).toEqual([]);

    ports.httpAnswer = async () => ({ status: 200, body: feed('c', 'b', 'a') });
    await checkFeed(ports, FIXED);
    // Posting runs from oldest to newest, the reverse of the feed: c, b, a with a already seen
    // gives b, then c. The stored seen list keeps the feed's order.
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
    // Replaces the 'on' that readOnce stored. Each row closes one gate in postNotifications: the
    // first two stop at the choice, the third gets past it and stops at the permission.
    await updateAnnouncementState(ports, (state) => ({ ...state, choice }));
    ports.notificationPermission = permission;
    ports.httpAnswer = async () => ({ status: 200, body: feed('b', 'a') });
    await checkFeed(ports, FIXED);
    expect(ports.posted).toEqual([]);
    // The state is written before the gates are tried, so b is kept although nobody was told of
    // it.
    expect(stored(ports).items.map((item) => item.id)).toEqual(['b', 'a']);
  });

  // The third column is the logged reason. A FeedFailure gives its bare message, as in "HTTP 404",
  // while other errors go through describeFailure and carry their name, as in "TypeError: …". The
  // oversized body is 1,048,577 bytes, one more than 1 MiB.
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
    const result = await checkFeed(ports, FIXED);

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
      const slow = checkFeed(ports, FIXED);
      // The async variant lets promise steps run as the clock moves. checkFeed awaits the stored
      // state before it sends the request, so the 9,900 ms timer does not exist yet when this call
      // begins.
      await jest.advanceTimersByTimeAsync(9_900);
      await expect(slow).resolves.toMatchObject({ kind: 'updated' });

      const never = deferred<never>();
      ports.httpAnswer = () => never.promise;
      const stuck = checkFeed(ports, FIXED);
      // 9,999 ms pass without a log line, and the one millisecond after them completes the 10,000
      // and ends the check.
      await jest.advanceTimersByTimeAsync(9_999);
      expect(ports.logLines).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await expect(stuck).resolves.toMatchObject({ kind: 'failed' });
      expect(ports.logLines).toEqual(['Feed check failed: no complete answer within 10000 ms']);
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers to the tests below.
      jest.useRealTimers();
    }
  });

  it('counts an unreadable stored value as a first read, and writes it afresh', async () => {
    const ports = new FakePorts();
    // JSON cut off in the middle. It decodes to a fresh state, so both items count as already read
    // and none as new.
    ports.stored.set(ANNOUNCEMENTS_KEY, '{"format":1,"seen":');
    ports.httpAnswer = async () => ({ status: 200, body: feed('b', 'a') });
    await checkFeed(ports, FIXED);
    expect(ports.posted).toEqual([]);
    expect(stored(ports)).toMatchObject({ initialized: true, read: ['b', 'a'] });
  });

  it('keeps a read mark made while a check runs: the two go one after the other', async () => {
    const ports = new FakePorts();
    await readOnce(ports, feed('b', 'a'));
    const answer = deferred<{ status: number; body: string }>();
    ports.httpAnswer = () => answer.promise;
    const check = checkFeed(ports, FIXED);
    // Called while the check still waits for its answer, so serially queues it behind. It then
    // reads the state the check wrote and adds x to that; run side by side, the later write would
    // drop the other's change.
    const mark = updateAnnouncementState(ports, (state) => ({
      ...state,
      read: [...state.read, 'x'],
    }));
    answer.resolve({ status: 200, body: feed('x', 'b', 'a') });
    await Promise.all([check, mark]);
    expect(stored(ports).read).toContain('x');
  });
});

describe('what is stored', () => {
  it('posts nothing from a read whose result could not be stored, and tells it once later', async () => {
    const ports = new FakePorts();
    await readOnce(ports);
    ports.stringWritesFail = true;
    ports.httpAnswer = async () => ({ status: 200, body: feed('b', 'a') });
    // Each read finds only a in the stored value and so sees b as new again. Posting before a
    // successful write would tell b three times.
    for (let read = 0; read < 3; read++) await checkFeed(ports, FIXED);
    expect(ports.posted).toEqual([]);
    expect(ports.logLines).toContain(
      'Feed state not saved: Error: QuotaExceededError: the quota has been exceeded',
    );

    ports.stringWritesFail = false;
    // The first of these reads stores b and posts it; the other two find it in seen.
    for (let read = 0; read < 3; read++) await checkFeed(ports, FIXED);
    expect(ports.posted.map((posted) => posted.id)).toEqual(['b']);
  });

  it('keeps the stored value within its bound with 16,000-character guids, telling nothing twice', async () => {
    const ports = new FakePorts();
    const guid = (n: number) => `${n}-${'g'.repeat(16_000)}`;
    // Sixty guids of about 16,000 characters come to some 960,000, which stays under the
    // 1,048,576-byte body cap, so the reads succeed and only the stored size is put to the test.
    const longFeed = (from: number) =>
      `<rss version="2.0"><channel>${Array.from(
        { length: 60 },
        (_, n) => `<item><title>Judul ${from + n}</title><guid>${guid(from + n)}</guid></item>`,
      ).join('')}</channel></rss>`;
    await readOnce(ports, longFeed(0));
    // The ranges do not overlap: 0–59 from readOnce, then 60–119 and 120–179, which makes the 180
    // seen entries expected below. Dropping old ids to meet the bound would fail that count.
    for (const from of [60, 120]) {
      ports.httpAnswer = async () => ({ status: 200, body: longFeed(from) });
      await checkFeed(ports, FIXED);
    }
    const raw = ports.stored.get(ANNOUNCEMENTS_KEY) as string;
    // Measured in UTF-8 bytes, since a string's length counts UTF-16 units and would come out too
    // low for non-ASCII text.
    expect(new TextEncoder().encode(raw).length).toBeLessThanOrEqual(MAX_STORED_BYTES);
    expect(stored(ports).seen).toHaveLength(180);
    // Two reads of 60 new items each: one summary apiece, and nothing told again.
    expect(ports.posted.map((posted) => posted.title)).toEqual([
      '📢 60 pengumuman baru',
      '📢 60 pengumuman baru',
    ]);
    ports.httpAnswer = async () => ({ status: 200, body: longFeed(120) });
    await checkFeed(ports, FIXED);
    expect(ports.posted).toHaveLength(2);
  });

  it('reads a windows-1252 body its charset names', async () => {
    const ports = new FakePorts();
    const title = 'Lomba “Sekolah Sehat” – Café';
    // Builds the body one byte per character. The curly quotes and the dash need the table because
    // their code points exceed 255: “ is U+201C, which a Uint8Array would cut to 0x1C instead of
    // 0x93. Read as UTF-8 these bytes would be invalid, so the title survives only if the charset
    // header is obeyed.
    const bytes = Uint8Array.from(
      `<rss version="2.0"><channel><item><title>${title}</title><guid>1</guid></item></channel></rss>`,
      (character) =>
        ({ '“': 0x93, '”': 0x94, '–': 0x96, é: 0xe9 })[character] ?? character.charCodeAt(0),
    );
    ports.httpAnswer = async () => ({
      status: 200,
      body: bytes,
      headers: { 'Content-Type': 'application/rss+xml; charset=windows-1252' },
    });
    const result = await checkFeed(ports, FIXED);
    expect(result.state.items[0]!.title).toBe(title);
  });
});
