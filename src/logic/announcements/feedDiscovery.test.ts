/*
 * Feeds small HTML pages to discoverFeed and compares the address it returns. The table supplies
 * only the head markup; the shared runner wraps it in a full page and passes one fixed page
 * address, so relative addresses have a known base. Rows that expect null cover pages with no
 * usable feed link.
 */
import { discoverFeed } from './feedDiscovery';

/**
 * The closing slash matters: "feed.xml" resolves inside public/, and "../rss.php" climbs one step
 * to lorvane/.
 */
const PAGE = 'https://sekolah.example/lorvane/public/';

// In the first two rows the comments feed comes first and must be passed over, once by its title
// and once by its address alone.
it.each<[string, string, string | null]>([
  [
    'WordPress: the comments feed listed first',
    `<link rel="alternate" type="application/rss+xml" title="Sekolah &raquo; Feed Komentar" href="https://sekolah.example/comments/feed/" />
     <link rel="alternate" type="application/rss+xml" title="Sekolah &raquo; Feed" href="https://sekolah.example/feed/" />`,
    'https://sekolah.example/feed/',
  ],
  [
    'a comments feed named only by its address',
    `<link rel="alternate" type="application/rss+xml" href="/comments/feed/"><link rel="alternate" type="application/atom+xml" href="/feeds/posts/default">`,
    'https://sekolah.example/feeds/posts/default',
  ],
  [
    'minified, unquoted, attributes in another order, capitals',
    `<LINK HREF=feed.xml TYPE=application/rss+xml REL=alternate>`,
    'https://sekolah.example/lorvane/public/feed.xml',
  ],
  [
    'rel among other words, and the misspelling "alternative"',
    `<link type="application/rss+xml" rel="home alternative" href="../rss.php?k=1&amp;t=2">`,
    'https://sekolah.example/lorvane/rss.php?k=1&t=2',
  ],
  [
    'relative to the page’s <base>',
    `<base href="https://sekolah.example/situs/"><link rel="alternate" type="application/atom+xml" href="atom.xml">`,
    'https://sekolah.example/situs/atom.xml',
  ],
  [
    'an alternate that is no feed (a translation)',
    `<link rel="alternate" hreflang="en" href="/en/"><link rel="stylesheet" href="x.css">`,
    null,
  ],
  ['no feed at all', `<title>Beranda</title>`, null],
  [
    'a feed with a script address',
    `<link rel="alternate" type="application/rss+xml" href="javascript:alert(1)">`,
    null,
  ],
])('%s', (_name, head, expected) => {
  // toBe tells null from an empty string, so "no feed" has to be exactly null.
  expect(discoverFeed(`<!doctype html><html><head>${head}</head><body></body></html>`, PAGE)).toBe(
    expected,
  );
});
