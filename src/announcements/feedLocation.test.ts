import {
  ANNOUNCEMENTS_KEY,
  decodeAnnouncementState,
} from '@/logic/announcements/announcementState';
import { FakePorts } from '@tests/doubles/fakePorts';

import { checkFeed } from './feedCheck';
import { DISCOVERY_SPACING_MS } from './feedLocation';

const HOME = 'https://sekolah.example/lorvane/public/';
const DISCOVER = { feed: { kind: 'discover' }, siteBaseUrl: HOME } as const;
const page = (head: string) =>
  `<!doctype html><html><head>${head}</head><body>Beranda</body></html>`;
const declares = (href: string) =>
  page(`<link rel="alternate" type="application/rss+xml" title="Pengumuman" href="${href}">`);
const FEED = `<rss version="2.0"><channel><item><title>A</title><guid>a</guid></item></channel></rss>`;

/** A site whose home page and feeds answer from tables the test changes. */
function site(ports: FakePorts, pages: Record<string, { status: number; body?: string }>) {
  ports.httpAnswer = async (url) => pages[url] ?? { status: 404, body: 'Not found' };
  return () => ports.httpRequests.map((request) => request.url);
}

let now = Date.UTC(2027, 0, 4, 1);
beforeEach(() => jest.spyOn(Date, 'now').mockImplementation(() => now));
afterEach(() => jest.restoreAllMocks());

it('reads the feed the home page declares, and the home page only once', async () => {
  const ports = new FakePorts();
  const requested = site(ports, {
    [HOME]: { status: 200, body: declares('feed.xml') },
    [`${HOME}feed.xml`]: { status: 200, body: FEED },
  });
  await expect(checkFeed(ports, DISCOVER)).resolves.toMatchObject({ kind: 'updated' });
  await checkFeed(ports, DISCOVER);
  expect(requested()).toEqual([HOME, `${HOME}feed.xml`, `${HOME}feed.xml`]);
});

it('looks again when the feed has gone (404, 410), at most once a day', async () => {
  const ports = new FakePorts();
  const pages: Record<string, { status: number; body?: string }> = {
    [HOME]: { status: 200, body: declares('feed.xml') },
    [`${HOME}feed.xml`]: { status: 200, body: FEED },
  };
  const requested = site(ports, pages);
  await checkFeed(ports, DISCOVER);
  // The school moved its feed the same day: no second look at the home page yet.
  pages[`${HOME}feed.xml`] = { status: 410 };
  pages[HOME] = { status: 200, body: declares('/berita/feed/') };
  pages['https://sekolah.example/berita/feed/'] = { status: 200, body: FEED };
  await expect(checkFeed(ports, DISCOVER)).resolves.toMatchObject({ reason: 'HTTP 410' });
  now += DISCOVERY_SPACING_MS;
  await expect(checkFeed(ports, DISCOVER)).resolves.toMatchObject({ kind: 'updated' });
  expect(requested()).toEqual([
    HOME,
    `${HOME}feed.xml`,
    `${HOME}feed.xml`,
    `${HOME}feed.xml`,
    HOME,
    'https://sekolah.example/berita/feed/',
  ]);
  const state = decodeAnnouncementState(ports.stored.get(ANNOUNCEMENTS_KEY) as string);
  expect(state.discovered).toEqual({ url: 'https://sekolah.example/berita/feed/', at: now });
});

it('remembers a home page that declares no feed, and looks again the next day', async () => {
  const ports = new FakePorts();
  const pages = { [HOME]: { status: 200, body: page('<title>Beranda</title>') } };
  const requested = site(ports, pages);
  await expect(checkFeed(ports, DISCOVER)).resolves.toMatchObject({
    kind: 'failed',
    reason: 'the home page declares no feed',
  });
  await checkFeed(ports, DISCOVER);
  expect(requested()).toEqual([HOME]);
  now += DISCOVERY_SPACING_MS;
  await checkFeed(ports, DISCOVER);
  expect(requested()).toEqual([HOME, HOME]);
});

it('reads nothing at all when announcements are off', async () => {
  const ports = new FakePorts();
  const requested = site(ports, {});
  await checkFeed(ports, { feed: { kind: 'off' }, siteBaseUrl: HOME });
  expect(requested()).toEqual([]);
});
