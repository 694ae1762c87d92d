// Times what a feed check costs the phone's JavaScript once the body has arrived: reading a
// 500-item, 1 MB RSS feed and deciding what to notify.
//
//   node scripts/bench-feed.mjs            --items 500 --rounds 30
//
// It prints the median of the rounds for: fast-xml-parser's own parse of the feed (the same
// options as the app's), the app's whole read (the well-formedness check, the parse, the items'
// plain texts, links and dates), the decision (the seen set, the read marks, the notification
// plan) and the two together, with the decision's share of the parser's time. Then the hostile
// bodies beside it: a megabyte of 262,000 empty elements (refused at the element limit; the
// unbounded parse shown for comparison) and the worst body the limits let through (20,000
// elements carrying 40,000 attributes). Node on this machine, not Hermes on a phone: compare
// runs with each other.
import { parseArgs } from 'node:util';
import { performance } from 'node:perf_hooks';

import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { tsImport } from 'tsx/esm/api';

const { values } = parseArgs({
  options: { items: { type: 'string', default: '500' }, rounds: { type: 'string', default: '30' } },
});
const ITEMS = Number(values.items);
const ROUNDS = Number(values.rounds);

const load = (file) => tsImport(file, import.meta.url);
const { FEED_XML_OPTIONS, parseFeed } = await load('../src/logic/announcements/feedParser.ts');
const { applyFeedRead, EMPTY_ANNOUNCEMENT_STATE } = await load(
  '../src/logic/announcements/announcementState.ts',
);
const { notificationPlan } = await load('../src/logic/announcements/notificationPlan.ts');

const FEED_URL = 'https://sekolah.example/lorvane/public/feed.xml';
const paragraph =
  'Diberitahukan kepada seluruh orang tua/wali peserta didik bahwa kegiatan belajar mengajar ' +
  'akan dimulai kembali sesuai kalender akademik. Mohon perhatikan jadwal &amp; ketentuan berikut. ';

function item(n) {
  const day = String((n % 28) + 1).padStart(2, '0');
  return `<item>
  <title>Pengumuman &#8211; Kegiatan Sekolah nomor ${n}</title>
  <link>berita/${n}.html</link>
  <guid isPermaLink="false">pengumuman-${n}</guid>
  <pubDate>Sat, ${day} Jan 2027 08:00:00 +0700</pubDate>
  <description><![CDATA[<p>${paragraph.repeat(9)}</p><p><strong>Nomor ${n}</strong></p>]]></description>
</item>`;
}

const xml = `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>S</title>${Array.from(
  { length: ITEMS },
  (_, n) => item(ITEMS - n),
).join('\n')}</channel></rss>`;

const bareParser = new XMLParser(FEED_XML_OPTIONS);

// A phone that has seen all but the five newest items.
const first = parseFeed(xml, FEED_URL);
if (first.kind !== 'ok') throw new Error(`the generated feed does not parse: ${first.reason}`);
const seenBefore = applyFeedRead(EMPTY_ANNOUNCEMENT_STATE, first.items.slice(5), {
  etag: null,
  lastModified: null,
}).state;

function median(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(work) {
  for (let i = 0; i < 3; i += 1) work();
  const samples = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

let parsed;
const parserOwn = time(() => bareParser.parse(xml));
const read = time(() => {
  parsed = parseFeed(xml, FEED_URL);
});
let planned;
const decision = time(() => {
  const outcome = applyFeedRead(seenBefore, parsed.items, { etag: '"v2"', lastModified: null });
  planned = notificationPlan(outcome.fresh, 'SMA Marwenta Jaya');
});

const ms = (value) => `${value.toFixed(2)} ms`;
console.log(
  `Feed: ${ITEMS} items, ${(Buffer.byteLength(xml) / 1024 / 1024).toFixed(2)} MB; medians of ${ROUNDS} rounds`,
);
console.log(`  fast-xml-parser alone                   ${ms(parserOwn)}`);
console.log(`  the app's read (check, parse, texts)    ${ms(read)}`);
console.log(
  `  the decision (seen, read marks, plan)   ${ms(decision)}  (${planned.length} notification(s) planned)`,
);
console.log(
  `  read and decision together              ${ms(read + decision)}  (goal: at most 50 ms)`,
);
console.log(
  `  the decision beside the parser's time   ${((decision / parserOwn) * 100).toFixed(1)} %  (goal: at most 10 %)`,
);

// Hostile bodies: what one read can cost the one JavaScript thread at most.
const hostile = `<rss version="2.0"><channel>${'<a/>'.repeat(262_000)}</channel></rss>`;
// The limits at their worst: 20,000 elements in all, 40,000 attributes, the names the app reads.
const link = '<link href="https://sekolah.example/berita/1" rel="alternate" url="x"/>';
const worstAllowed = `<rss version="2.0"><channel><item><title>A</title><guid>1</guid></item>${link.repeat(13_330)}${'<a/>'.repeat(6_660)}</channel></rss>`;
const hostileRead = time(() => parseFeed(hostile, FEED_URL));
const worstRead = time(() => parseFeed(worstAllowed, FEED_URL));
const unboundedStart = performance.now();
XMLValidator.validate(hostile);
bareParser.parse(hostile);
const unbounded = performance.now() - unboundedStart;
const mb = (text) => `${(Buffer.byteLength(text) / 1024 / 1024).toFixed(2)} MB`;
console.log(`Hostile bodies, beside the ${ITEMS}-item feed's read (${ms(read)}):`);
console.log(
  `  ${mb(hostile)} of 262,000 empty elements   ${ms(hostileRead)}  (${parseFeed(hostile, FEED_URL).reason}; without the limit: ${ms(unbounded)}, once)`,
);
console.log(
  `  ${mb(worstAllowed)}, 20,000 elements, 40,000 attributes   ${ms(worstRead)}  (${parseFeed(worstAllowed, FEED_URL).kind}: the most the limits let through; goal: about 100 ms)`,
);
