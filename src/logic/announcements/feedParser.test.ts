/*
 * Runs parseFeed on feed documents held as strings and checks the announcements, or the failure,
 * that come back. The first group covers the basic RSS and Atom shapes, the second oversized,
 * malformed or hostile input, the third single fields as publishers write them. Small builders
 * wrap item markup in a valid RSS shell, and a helper unwraps the result, throwing the parser's
 * reason if it failed. Expected links depend on the one feed address shared by the tests.
 */
import { parseFeed, type FeedParse } from './feedParser';

/**
 * The path is deep on purpose: "../berita/libur.html" must land in /lorvane/public/berita/, while
 * "/berita/1" must drop the whole path.
 */
const FEED_URL = 'https://sekolah.example/lorvane/public/feed/';

/**
 * The prolog goes after the XML declaration, which has to open the document, and before the root;
 * the entity test puts its DOCTYPE there. The channel's own title "S" must never turn up as an
 * item.
 */
const rss = (items: string, prolog = '') =>
  `<?xml version="1.0" encoding="UTF-8"?>${prolog}<rss version="2.0"><channel><title>S</title>${items}</channel></rss>`;
/**
 * The fields are inserted as raw markup, so a test must write its own escapes or CDATA.
 */
const item = (fields: string) => `<item>${fields}</item>`;

function items(result: FeedParse) {
  // Throwing narrows the union for the return below and puts the parser's reason in the test
  // report.
  if (result.kind !== 'ok') throw new Error(`failed: ${result.reason}`);
  return result.items;
}

describe('parseFeed', () => {
  it('reads a WordPress-shaped RSS 2.0 feed', () => {
    // With prefixes removed, atom:link and link share one name, and content:encoded becomes
    // "encoded". The item has both a description and a long body, so the order in which readItem
    // tries them shows.
    const xml = `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/" xmlns:dc="http://purl.org/dc/elements/1.1/" xmlns:atom="http://www.w3.org/2005/Atom">
<channel>
  <title>SMA Marwenta Jaya</title>
  <atom:link href="https://sekolah.example/feed/" rel="self" type="application/rss+xml" />
  <link>https://sekolah.example</link>
  <item>
    <title>Jadwal Ujian &#8211; Semester Genap</title>
    <link>https://sekolah.example/2027/01/jadwal-ujian/</link>
    <dc:creator><![CDATA[admin]]></dc:creator>
    <pubDate>Sat, 02 Jan 2027 01:00:00 +0000</pubDate>
    <guid isPermaLink="false">https://sekolah.example/?p=123</guid>
    <description><![CDATA[<p>Ujian dimulai&nbsp;Senin. [&hellip;]</p>]]></description>
    <content:encoded><![CDATA[<p>Long body</p>]]></content:encoded>
  </item>
</channel></rss>`;
    // The guid wins over the link as the id, and the description over "Long body" as the summary.
    expect(items(parseFeed(xml, FEED_URL))).toEqual([
      {
        id: 'https://sekolah.example/?p=123',
        title: 'Jadwal Ujian – Semester Genap',
        summary: 'Ujian dimulai Senin. […]',
        link: 'https://sekolah.example/2027/01/jadwal-ujian/',
        enclosure: false,
        published: Date.UTC(2027, 0, 2, 1),
      },
    ]);
  });

  it('reads a Blogger-shaped Atom feed: the alternate link, the id, the published date', () => {
    // The replies and edit links stand before the alternate one, so taking the first link would
    // open the wrong address. The content is escaped twice: the XML parser turns &amp;amp; into
    // &amp;, and plainText then makes it &.
    const xml = `<?xml version='1.0' encoding='UTF-8'?>
<feed xmlns='http://www.w3.org/2005/Atom' xmlns:openSearch='http://a9.com/-/spec/opensearchrss/1.0/'>
  <id>tag:blogger.com,1999:blog-1</id><title type='text'>Sekolah</title>
  <entry>
    <id>tag:blogger.com,1999:blog-1.post-42</id>
    <published>2027-01-02T08:00:00.000+07:00</published>
    <updated>2027-01-03T08:00:00.000+07:00</updated>
    <title type='text'>Lomba Sains</title>
    <content type='html'>&lt;div&gt;Pendaftaran &amp;amp; seleksi&lt;/div&gt;</content>
    <link rel='replies' type='text/html' href='https://s.blogspot.com/2027/01/lomba.html#comment-form'/>
    <link rel='edit' type='application/atom+xml' href='https://www.blogger.com/feeds/1/posts/default/42'/>
    <link rel='alternate' type='text/html' href='https://s.blogspot.com/2027/01/lomba.html' title='Lomba Sains'/>
  </entry>
</feed>`;
    // 08:00 at +07:00 is 420 minutes east, hence 01:00 UTC on 2 January. The later updated date is
    // not used, because published is tried first.
    expect(items(parseFeed(xml, FEED_URL))).toEqual([
      {
        id: 'tag:blogger.com,1999:blog-1.post-42',
        title: 'Lomba Sains',
        summary: 'Pendaftaran & seleksi',
        link: 'https://s.blogspot.com/2027/01/lomba.html',
        enclosure: false,
        published: Date.UTC(2027, 0, 2, 1),
      },
    ]);
  });

  // Changing this order would give known items new ids. After the guid and the link come the
  // enclosure's address and, last, the title joined with the date.
  it.each([
    ['guid', '<guid>g-1</guid><link>https://x.example/a</link>', 'g-1'],
    ['the link when there is no guid', '<link>https://x.example/a</link>', 'https://x.example/a'],
  ])('takes an RSS item identity from %s', (_name, fields, id) => {
    expect(items(parseFeed(rss(item(`<title>T</title>${fields}`)), FEED_URL))[0]!.id).toBe(id);
  });

  it('takes an Atom link without rel as the alternate one', () => {
    // A missing rel reads as an empty string, which atomLink replaces with "alternate".
    const xml = `<feed xmlns="http://www.w3.org/2005/Atom"><entry><id>e</id><title>T</title><link href="/berita/1"/></entry></feed>`;
    expect(items(parseFeed(xml, FEED_URL))[0]!.link).toBe('https://sekolah.example/berita/1');
  });
});

/** Feeds as a careless or hostile site might serve them: nothing unsafe comes out of any. */
describe('parseFeed with hostile feeds', () => {
  // Three start tags an item make 15,000, and the shell adds three: 15,003 stays under the limit
  // of 20,000 elements, so this feed is parsed. Joined to itself further down, it goes over.
  const manyItems = Array.from({ length: 5_000 }, (_, n) =>
    item(`<title>Item ${n}</title><guid>id-${n}</guid>`),
  ).join('');
  // Each level repeats the one before ten times: a is 10 characters, b 100, c 1,000 and d 10,000.
  // The title names d ten times, which would be 100,000 characters if fully expanded.
  const laughs = `<!DOCTYPE r [<!ENTITY a "aaaaaaaaaa"><!ENTITY b "&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;"><!ENTITY c "&b;&b;&b;&b;&b;&b;&b;&b;&b;&b;"><!ENTITY d "&c;&c;&c;&c;&c;&c;&c;&c;&c;&c;">]>`;

  // Each row brings its own check, since the cases look at different things. In the first, the XML
  // parser turns &lt;b&gt; into a real tag, which plainText strips, but &amp;lt;i&amp;gt; only
  // into &lt;i&gt;, which ends as the visible text <i>. In the row of bad dates, "kemarin sore"
  // fits neither date pattern, and 25 is past the last hour, 23; both items stay, with a null
  // date.
  it.each<[string, string, (result: FeedParse) => void]>([
    [
      'script and markup in titles are text, never markup',
      rss(
        item(
          '<title>&lt;script&gt;alert(1)&lt;/script&gt;Rapat &lt;b&gt;orang tua&lt;/b&gt; &amp;lt;i&amp;gt;</title><guid>1</guid><description><![CDATA[<img src=x onerror=alert(1)>Isi<script>steal()</script>]]></description>',
        ),
      ),
      (result) =>
        expect(items(result)[0]).toMatchObject({ title: 'Rapat orang tua <i>', summary: 'Isi' }),
    ],
    [
      'javascript:, data: and intent: links open nothing; the items stay listed',
      rss(
        [
          'javascript:alert(1)',
          ' JavaScript:alert(1)',
          'data:text/html,<b>x</b>',
          'intent://scan/#Intent;scheme=zxing;end',
          'https://user:pw@evil.example/',
        ]
          .map((link, n) => item(`<title>T${n}</title><guid>${n}</guid><link>${link}</link>`))
          .join(''),
      ),
      (result) =>
        expect(items(result).map((entry) => entry.link)).toEqual([null, null, null, null, null]),
    ],
    [
      'relative links resolve against the feed address',
      rss(item('<title>T</title><guid>1</guid><link>../berita/libur.html?x=1</link>')),
      (result) =>
        expect(items(result)[0]!.link).toBe(
          'https://sekolah.example/lorvane/public/berita/libur.html?x=1',
        ),
    ],
    [
      'a repeated id counts once, an item with no id, link or text is left out',
      rss(
        item('<title>A</title><guid>same</guid>') +
          item('<title>B</title><guid>same</guid>') +
          item('<description></description>') +
          item('<title>Tanpa id</title><pubDate>Sat, 02 Jan 2027 08:00:00 +0700</pubDate>'),
      ),
      (result) =>
        expect(items(result).map((entry) => [entry.title, entry.link])).toEqual([
          ['A', null],
          ['Tanpa id', null],
        ]),
    ],
    [
      '5,000 items: the newest 300 are kept',
      rss(manyItems),
      (result) => {
        // parseFeed stops as soon as it has MAX_ITEMS items, without sorting by date.
        expect(items(result)).toHaveLength(300);
        // The front of the feed is what is kept, so "newest" holds for feeds that list their
        // newest item first.
        expect(items(result)[0]!.id).toBe('id-0');
      },
    ],
    [
      'an entity-expansion bomb does not expand',
      rss(item(`<title>&d;&d;&d;&d;&d;&d;&d;&d;&d;&d;</title><guid>1</guid>`), laughs),
      (result) => {
        // Both outcomes pass: the parser may refuse the document, or return a title far shorter
        // than the full expansion.
        if (result.kind === 'ok') expect(items(result)[0]!.title.length).toBeLessThan(1000);
      },
    ],
    [
      'Atom entries inside RSS are not items of the RSS channel',
      rss(item('<title>R</title><guid>r</guid>') + '<entry><id>a</id><title>A</title></entry>'),
      (result) => expect(items(result).map((entry) => entry.id)).toEqual(['r']),
    ],
    [
      'dates that do not parse leave the item without a date',
      rss(
        item('<title>A</title><guid>1</guid><pubDate>kemarin sore</pubDate>') +
          item('<title>B</title><guid>2</guid><pubDate>Sat, 31 Feb 2027 25:00:00 +0700</pubDate>'),
      ),
      (result) => expect(items(result).map((entry) => entry.published)).toEqual([null, null]),
    ],
    [
      'escaped markup of near a megabyte (160,000 entities, unclosed scripts) and a long title: read, so far only',
      rss(
        item(
          `<title>Rapat</title><guid>1</guid><description>${'&lt;script&gt;'.repeat(80_000)}</description>`,
        ) + item(`<title>${'😀'.repeat(20_000)}</title><guid>2</guid>`),
      ),
      (result) => {
        const [scripts, long] = items(result);
        // The description is cut to 16,384 characters before its markup is stripped, and nothing
        // after an unclosed script counts as text. The title alone keeps the item listed.
        expect(scripts).toMatchObject({ title: 'Rapat', summary: '' });
        // An emoji takes two UTF-16 units, so 20,000 of them fill 40,000. The first cut leaves
        // 32,768 units, exactly 16,384 whole emoji; Array.from splits by character, so half a pair
        // at the end would show.
        expect(Array.from(long!.title)).toEqual(Array(16_384).fill('😀'));
      },
    ],
    [
      'bidirectional overrides and control characters are taken out of titles',
      rss(item('<title>Rapat\u202E gnitteem\u0007 guru</title><guid>1</guid>')),
      (result) => expect(items(result)[0]!.title).toBe('Rapat gnitteem guru'),
    ],
  ])('%s', (_name, xml, expectation) => {
    expectation(parseFeed(xml, FEED_URL));
  });

  // The rows stop at different stages. The first three exceed the element or attribute limits
  // before any XML is validated: 10,000 items, for instance, make 30,003 elements. The unclosed
  // HTML and the mismatched title tag fail validation, the sitemap has no feed root, and the RSS
  // shell without items gets as far as the final count.
  it.each([
    [
      'a megabyte of empty elements',
      rss(item('<title>A</title><guid>1</guid>') + '<a/>'.repeat(262_000)),
    ],
    ['10,000 items of three elements', rss(manyItems + manyItems)],
    [
      '40,001 attributes',
      rss(
        item(
          `<title>A</title><guid>1</guid><x ${Array.from({ length: 40_001 }, (_, n) => `a${n}="1"`).join(' ')}/>`,
        ),
      ),
    ],
    [
      'HTML instead of XML',
      '<!DOCTYPE html><html><head><title>404</title></head><body><p>Not found<br></body></html>',
    ],
    ['malformed XML', '<rss><channel><item><title>A</item></channel>'],
    ['an empty body', ''],
    ['a feed with no items', rss('')],
    ['a document that is no feed', '<?xml version="1.0"?><sitemap><url>x</url></sitemap>'],
  ])('fails without throwing on %s', (_name, xml) => {
    // Only the kind is compared, because the reason differs by stage. An exception from parseFeed
    // would fail the test by itself.
    expect(parseFeed(xml, FEED_URL)).toMatchObject({ kind: 'failed' });
  });
});

/** Fields as the publishers write them, each beside what a parent must see. */
describe('parseFeed reads feeds as real sites write them', () => {
  const one = (xml: string) => items(parseFeed(xml, FEED_URL))[0]!;
  // A row lists just the fields it is about. The zone-less date is read in the machine's own time
  // zone, so 20:15 equals 13:15 UTC only when the tests run at UTC+7. An enclosure is used only if
  // no page link resolves, and "/surat.pdf" stays as written in the id while the link becomes
  // absolute. The guid of 16,000 characters is below the field limit of 16,384, so it reaches
  // announcementId uncut.
  it.each<[string, string, Partial<ReturnType<typeof one>>]>([
    [
      'WordPress: &#038; in the link and the guid, typographic references in the title',
      rss(
        item(`<title>Jadwal &#8211; &#8220;Kelas XI&#8221;</title>
          <link>https://sekolah.example/page-2.html?kelas=x&#038;tab=jadwal</link>
          <guid isPermaLink="false">https://sekolah.example/?p=12&#038;lang=id</guid>
          <description><![CDATA[Ujian dimulai Senin [&#8230;]]]></description>
          <content:encoded><![CDATA[<p>Isi lengkap</p>]]></content:encoded>`),
      ),
      {
        title: 'Jadwal – “Kelas XI”',
        link: 'https://sekolah.example/page-2.html?kelas=x&tab=jadwal',
        id: 'https://sekolah.example/?p=12&lang=id',
        summary: 'Ujian dimulai Senin […]',
      },
    ],
    [
      'WordPress with only content:encoded',
      rss(
        item(
          `<title>A</title><guid>1</guid><content:encoded><![CDATA[<p>Caf&eacute; &amp; kantin</p>]]></content:encoded>`,
        ),
      ),
      { summary: 'Café & kantin' },
    ],
    [
      'Blogger: an untitled post is named by its text',
      `<feed xmlns="http://www.w3.org/2005/Atom"><entry><id>tag:blogger.com,1999:blog-1.post-7</id>
        <title type="text"></title><content type="html">&lt;p&gt;Besok upacara bendera.&lt;/p&gt;</content>
        <link rel="replies" type="application/atom+xml" href="https://s.blogspot.com/feeds/7/comments/default"/>
        <link rel="edit" type="application/atom+xml" href="https://www.blogger.com/feeds/1/posts/default/7"/>
        <link rel="self" type="application/atom+xml" href="https://www.blogger.com/feeds/1/posts/default/7"/>
        <link rel="alternate" type="text/html" href="https://s.blogspot.com/2027/01/upacara.html"/></entry></feed>`,
      { title: 'Besok upacara bendera.', link: 'https://s.blogspot.com/2027/01/upacara.html' },
    ],
    [
      'an item whose only address is its enclosure',
      rss(
        item(`<title>Brosur</title><guid>b</guid>
        <enclosure url="/unduh/brosur%20ppdb.pdf?v=2&#038;id=3" length="1" type="application/pdf"/>`),
      ),
      { link: 'https://sekolah.example/unduh/brosur%20ppdb.pdf?v=2&id=3', enclosure: true },
    ],
    [
      'an enclosure without a guid is its own id',
      rss(item(`<title>Surat</title><enclosure url="/surat.pdf" type="application/pdf"/>`)),
      { id: '/surat.pdf', link: 'https://sekolah.example/surat.pdf', enclosure: true },
    ],
    [
      'a link beside an enclosure stays the address',
      rss(
        item(
          `<title>A</title><guid>a</guid><link>/berita/a</link><enclosure url="/a.mp3" type="audio/mpeg"/>`,
        ),
      ),
      { link: 'https://sekolah.example/berita/a', enclosure: false },
    ],
    [
      'an Atom enclosure link',
      `<feed xmlns="http://www.w3.org/2005/Atom"><entry><id>e</id><title>Surat edaran</title>
        <link rel="enclosure" type="application/pdf" href="/surat.pdf"/></entry></feed>`,
      { link: 'https://sekolah.example/surat.pdf', enclosure: true },
    ],
    [
      'a school CMS: zone-less database time, Indonesian day name',
      rss(item(`<title>Rapat</title><guid>r</guid><pubDate>Senin, 04 Jan 2027 20:15:00</pubDate>`)),
      { published: Date.UTC(2027, 0, 4, 13, 15) },
    ],
    [
      'Drupal: a dc:date and a guid that is no link',
      rss(
        item(
          `<title>Drupal</title><link>https://sekolah.example/node/5</link><dc:date>2027-01-04T08:00:00+07:00</dc:date><guid isPermaLink="false">5 at https://sekolah.example</guid>`,
        ),
      ),
      { id: '5 at https://sekolah.example', published: Date.UTC(2027, 0, 4, 1) },
    ],
    [
      'Jekyll and Hexo: Atom with a relative alternate link and an xhtml summary',
      `<feed xmlns="http://www.w3.org/2005/Atom"><entry><title type="html">Pentas &amp;amp; Seni</title>
        <link href="/2027/01/04/pentas.html" rel="alternate" type="text/html" title="Pentas"/>
        <id>https://sekolah.example/2027/01/04/pentas</id><updated>2027-01-04T08:00:00+07:00</updated>
        <summary type="html">Pentas seni &lt;em&gt;akhir&lt;/em&gt; tahun</summary></entry></feed>`,
      {
        title: 'Pentas & Seni',
        link: 'https://sekolah.example/2027/01/04/pentas.html',
        summary: 'Pentas seni akhir tahun',
      },
    ],
    [
      'a guid of 16,000 characters is kept as its digest',
      rss(item(`<title>A</title><guid>${'g'.repeat(16_000)}</guid>`)),
      { id: expect.stringMatching(/^sha256:[0-9a-f]{64}$/) as unknown as string },
    ],
  ])('%s', (_name, xml, expected) => {
    // toMatchObject ignores fields the row leaves out and accepts the pattern matcher that stands
    // for the digest.
    expect(one(xml)).toMatchObject(expected);
  });
});
