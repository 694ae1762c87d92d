/*
 * Searches a page, then evaluates step scripts in it to check which highlight becomes current. The
 * position lives with the caller: a step takes the index to start from, or null right after a
 * search, and yields the index it landed on for the next call. Indices count hidden matches too,
 * although steps pass over them, so they may jump. `step` reads the result back from the page
 * through the `data-search-current` attribute, and the tests compare it with element ids,
 * visibility and scroll position.
 */
import type { Page } from 'playwright-core';

import { buildStepScript, type StepDirection } from '@/logic/pageScripts/searchStepScript';
import {
  CLEAR_SEARCH_SCRIPT,
  HIGHLIGHT_STYLE,
  buildSearchScript,
} from '@/logic/pageScripts/searchScripts';

import { freshPageForEachTest } from './support/chromium';

/** The search with a reply token nobody listens for here: the title tells. */
const searchScript = (query: string) => buildSearchScript(query, 'search-reply');

let page: Page;
let pageErrors: Error[];

freshPageForEachTest((fresh, errors) => {
  page = fresh;
  pageErrors = errors;
});

// Checked after every test here, so an error thrown inside the page fails a test whose own
// expectations all hold.
afterEach(() => expect(pageErrors).toEqual([]));

// Five matches in document order; the second sits in a hidden menu, the fourth far down.
const PAGE = `<!doctype html><html><head><title>Beranda</title></head><body style="margin:0">
  <p id="m0">Guru pertama</p>
  <nav style="display:none"><a id="m1">Guru di menu</a></nav>
  <p id="m2">Guru kedua</p>
  <div style="height:3000px"></div>
  <p id="m3">Guru jauh di bawah</p>
  <p id="m4">Guru terakhir</p>
  <div style="height:3000px"></div>
</body></html>`;

/**
 * Loads the page anew, so for `guru` the match at index n is the one inside `#m` followed by n.
 */
async function searchFor(query: string) {
  await page.setContent(PAGE);
  await page.evaluate(searchScript(query));
}

/** Steps once and says where it landed: the index, the marked highlight's id, its outline. */
function step(direction: StepDirection, from: number | null) {
  // Plain code only: the function runs in the page as the test's compiler left it.
  return page.evaluate(
    (script) => {
      const index = (0, eval)(script) as number;
      const marked = document.querySelectorAll('[data-search-current]');
      const current = marked[0] as HTMLElement | undefined;
      // Without a marked highlight the result has no id or outline, so a test can compare the
      // whole object with `{ index: -1, marked: 0 }`.
      if (!current) return { index, marked: 0 };
      return {
        index,
        marked: marked.length,
        id: current.parentElement!.id,
        outline: getComputedStyle(current).outline,
        style: current.getAttribute('style'),
      };
    },
    buildStepScript(direction, from),
  );
}

it('steps through the drawn matches in document order, wrapping at both ends', async () => {
  await searchFor('guru');
  const forward: (string | undefined)[] = [];
  let from: number | null = null;
  for (let i = 0; i < 5; i += 1) {
    const landed = await step(1, from);
    // Exactly one mark after each step means that the previous one was taken off.
    expect(landed.marked).toBe(1);
    forward.push(landed.id);
    from = landed.index;
  }
  // The first step leaves the match the search scrolled to; the hidden one is passed over;
  // after the last comes the first again.
  expect(forward).toEqual(['m2', 'm3', 'm4', 'm0', 'm2']);

  // The forward loop ended on index 2. One step back passes the hidden index 1 and lands on 0, and
  // the next wraps to 4.
  const back: (string | undefined)[] = [];
  for (let i = 0; i < 2; i += 1) {
    const landed = await step(-1, from);
    back.push(landed.id);
    from = landed.index;
  }
  expect(back).toEqual(['m0', 'm4']);
});

it('marks the current one with an orange outline, its highlight style untouched, and centres it', async () => {
  await searchFor('guru');
  // Index 3 lies below the 3000px block, so centring it needs a real scroll, which the wait below
  // gives time to finish.
  const landed = await step(1, 2);
  // The `style` attribute is compared whole, so the outline has to come from somewhere other than
  // the highlight's inline style.
  expect(landed).toMatchObject({ index: 3, id: 'm3', style: HIGHLIGHT_STYLE });
  expect(landed.outline).toBe('rgb(245, 124, 0) solid 2px');
  await page.waitForFunction(() => {
    const rect = document.querySelector('[data-search-current]')!.getBoundingClientRect();
    return Math.abs(rect.top + rect.height / 2 - window.innerHeight / 2) < 2;
  });
});

// The search scrolled to index 0. From there the next visible match is 2, as 1 is hidden, and the
// previous one wraps round to 4.
it.each([
  ['next', 'm2', 2, 1],
  ['previous', 'm4', 4, -1],
] as const)(
  'a new search is at the match it scrolled to: %s goes to #%s',
  async (_, id, index, dir) => {
    await searchFor('guru');
    await expect(step(dir, null)).resolves.toMatchObject({ id, index });
  },
);

describe('matches nobody can see', () => {
  // Each fragment goes in front of the visible matches. Several of these texts still have a layout
  // box and are invisible because an ancestor clips them or because they lie outside the page's
  // reach, so a step has to look beyond the element itself.
  const HIDDEN: [string, string][] = [
    ['a dropdown with display: none', '<ul style="display: none"><li>Guru BK</li></ul>'],
    ['a collapsed submenu', '<ul style="height: 0; overflow: hidden"><li>Guru BK</li></ul>'],
    ['invisible text', '<p style="visibility: hidden">Guru BK</p>'],
    [
      'a slide its carousel clips',
      '<div style="width: 300px; overflow: hidden; white-space: nowrap">' +
        '<div style="display: inline-block; width: 300px">Slide satu</div>' +
        '<div style="display: inline-block; width: 300px">Guru BK</div></div>',
    ],
    [
      'a slide an overflow: clip box cuts off',
      '<div style="height: 40px; overflow: clip; display: flow-root"><p style="margin-top: 60px">Guru BK</p></div>',
    ],
    [
      'an off-canvas menu beside the page',
      '<nav style="position: fixed; top: 0; left: 0; width: 280px; transform: translateX(-100%)">' +
        '<a>Guru BK</a><ul style="height: 0; overflow: hidden"><li>Guru BK</li></ul></nav>',
    ],
    [
      'an off-canvas menu to the right of a page that clips its width',
      '<nav style="position: absolute; top: 0; left: 100%; width: 280px"><a>Guru BK</a></nav>',
    ],
  ];

  it.each(HIDDEN)(
    'are passed over, and the count shows where a step lands: %s',
    async (_, hidden) => {
      // The body's `overflow-x: hidden` is what puts the menu at `left: 100%` out of reach;
      // otherwise the page could be scrolled sideways to it.
      await page.setContent(
        `<!doctype html><html><head><title>Beranda</title></head>` +
          `<body style="margin: 0; overflow-x: hidden">${hidden}` +
          `<p id="a">Guru satu</p><div style="height: 2000px"></div><p id="b">Guru dua</p></body></html>`,
      );
      await page.evaluate(searchScript('guru'));
      const total = await page.evaluate(() => window.__searchHighlights!.length);
      const landed = [];
      let from: number | null = null;
      for (let i = 0; i < 3; i += 1) {
        const next = await step(1, from);
        // The index plus one is the match's place in the full count. With one hidden match the
        // total is 3 and the steps show 3, 2, 3; the off-canvas menu holds two, which gives 4, 3,
        // 4.
        landed.push([next.id, next.index + 1]);
        from = next.index;
      }
      expect(landed).toEqual([
        ['b', total],
        ['a', total - 1],
        ['b', total],
      ]);
    },
  );

  it('with none visible, a step outlines nothing and moves nothing', async () => {
    await page.setContent(
      `<!doctype html><html><head><title>Beranda</title></head>` +
        `<body style="margin: 0; overflow-x: hidden"><div style="height: 3000px"></div>${HIDDEN.map(([, html]) => html).join('')}</body></html>`,
    );
    await page.evaluate(searchScript('guru'));
    await page.evaluate(() => window.scrollTo(0, 1234));
    // Covers a start without a position in both directions, and one from an index that exists in
    // the list but is hidden itself.
    for (const [direction, from] of [
      [1, null],
      [-1, null],
      [1, 0],
    ] as const) {
      await expect(step(direction, from)).resolves.toEqual({ index: -1, marked: 0 });
    }
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.scrollY)).toBe(1234);
  });
});

describe('pages with repeated words', () => {
  const PAGES = [
    '<p>Sekolah kami adalah sekolah yang baik; SEKOLAH, sekolah!</p><p>sekolahsekolah</p>',
    '<p>guru guru <b>guru</b> guru</p><ul style="display:none"><li>guru guru</li></ul><p>Guru</p>',
    '<p>SMAN&thinsp;14 dan SMAN 14</p><p>sman&nbsp;14 sman\n14</p><div hidden>SMAN 14</div>',
  ];
  const QUERIES = ['sekolah', 'guru', 'sman 14', 'a'];

  it.each(PAGES.flatMap((body) => QUERIES.map((query) => [body, query] as const)))(
    'counts every occurrence and steps to each visible one: %s, %j',
    async (body, query) => {
      await page.setContent(
        `<!doctype html><html><head><title>Beranda</title></head><body>${body}</body></html>`,
      );
      // An independent count: the body's text nodes, white space runs made single spaces.
      const expected = await page.evaluate((q) => {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        let count = 0;
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          // The pattern `\s` also matches the thin and the no-break space, so `SMAN&thinsp;14`
          // counts as `sman 14`. Lowered text is fine here because just the number of matches is
          // used, not their offsets.
          const text = (node as Text).data.toLowerCase().replace(/\s+/g, ' ');
          // Moving on by the query's length counts matches from the left without overlap.
          for (let at = text.indexOf(q); at >= 0; at = text.indexOf(q, at + q.length)) count += 1;
        }
        return count;
      }, query);
      await page.evaluate(searchScript(query));
      const shown = await page.evaluate(() =>
        window.__searchHighlights!.map((h) => h.getClientRects().length > 0),
      );
      expect(shown).toHaveLength(expected);
      expect(await page.title()).toBe(`Beranda | SEARCH:${expected}`);
      const visible = shown.flatMap((seen, i) => (seen ? [i] : []));
      const reached = new Set<number>();
      let from: number | null = null;
      // As many steps as there are visible matches make one full round. For `guru` on the second
      // page these are 0, 1, 2, 3 and 6; starting at 0 the steps go 1, 2, 3, 6 and wrap to 0. With
      // no visible match no step is taken and both sides are empty.
      for (let i = 0; i < visible.length; i += 1) {
        from = (await step(1, from)).index;
        reached.add(from);
      }
      expect([...reached].sort((a, b) => a - b)).toEqual(visible);
    },
  );
});

it('the clear takes the mark off with the highlights; with none left a step yields -1', async () => {
  await searchFor('guru');
  await step(1, null);
  await page.evaluate(CLEAR_SEARCH_SCRIPT);
  const left = await page.evaluate(() => ({
    marked: document.querySelectorAll('[data-search-current]').length,
    head: document.head.innerHTML,
    outlined: Array.from(document.querySelectorAll('body *')).filter(
      (el) => getComputedStyle(el).outlineStyle !== 'none',
    ).length,
  }));
  expect(left).toEqual({ marked: 0, head: expect.not.stringContaining('<style'), outlined: 0 });
  // Index 0 was valid before the clear, so this also covers a caller that still holds an old
  // position.
  await expect(step(1, 0)).resolves.toMatchObject({ index: -1, marked: 0 });
});
