/*
 * Runs the step and clear scripts in a Chromium page and checks which search match ends up marked.
 * Each test gets a new page through the shared `page` variable, loads the fixture and draws the
 * highlights with the search script before it steps. The index one step returns goes back in as
 * `from` of the next, so here the test carries the position between calls. After each test the
 * page's uncaught errors must be empty.
 */
import type { Page } from 'playwright-core';

import { buildStepScript, type StepDirection } from '@/logic/pageScripts/searchStepScript';
import {
  CLEAR_SEARCH_SCRIPT,
  HIGHLIGHT_STYLE,
  buildSearchScript,
} from '@/logic/pageScripts/searchScripts';

import { freshPageForEachTest } from './support/chromium';

let page: Page;
let pageErrors: Error[];

freshPageForEachTest((fresh, errors) => {
  page = fresh;
  pageErrors = errors;
});

// This is the very array the page's error listener pushes to, so it holds whatever was thrown up
// to this moment.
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

async function searchFor(query: string) {
  await page.setContent(PAGE);
  await page.evaluate(buildSearchScript(query));
}

/** Steps once and says where it landed: the index, the marked highlight's id, its outline. */
function step(direction: StepDirection, from: number | null) {
  // Plain code only: the function runs in the page as the test's compiler left it.
  return page.evaluate(
    (script) => {
      // The indirect call evaluates the script in the global scope and returns its completion
      // value, here the index.
      const index = (0, eval)(script) as number;
      const marked = document.querySelectorAll('[data-search-current]');
      const current = marked[0] as HTMLElement | undefined;
      if (!current) return { index, marked: 0 };
      // The computed outline includes stylesheet rules, while the attribute holds inline
      // declarations alone; together they show whether the mark touched the inline style.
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
  // Five steps over four drawn matches, so the last one has to wrap: the indexes run 0, 2, 3, 4,
  // 0.
  for (let i = 0; i < 5; i += 1) {
    const landed = await step(1, from);
    expect(landed.marked).toBe(1);
    forward.push(landed.id);
    from = landed.index;
  }
  // The hidden one is passed over; after the last comes the first again.
  expect(forward).toEqual(['m0', 'm2', 'm3', 'm4', 'm0']);

  const back: (string | undefined)[] = [];
  // Starts from index 0, where the forward run ended, so the first step back wraps to 4 and the
  // second gives 3.
  for (let i = 0; i < 2; i += 1) {
    const landed = await step(-1, from);
    back.push(landed.id);
    from = landed.index;
  }
  expect(back).toEqual(['m4', 'm3']);
});

it('marks the current one with an orange outline, its highlight style untouched, and centres it', async () => {
  await searchFor('guru');
  // Hidden matches keep their place in the numbering: `#m2` is index 2 although it is the second
  // one drawn, and the next is 3.
  const landed = await step(1, 2);
  expect(landed).toMatchObject({ index: 3, id: 'm3', style: HIGHLIGHT_STYLE });
  expect(landed.outline).toBe('rgb(245, 124, 0) solid 2px');
  // Polled, so a scroll that lasts several frames may finish. The spacer after the last match
  // leaves room to centre this one.
  await page.waitForFunction(() => {
    const rect = document.querySelector('[data-search-current]')!.getBoundingClientRect();
    return Math.abs(rect.top + rect.height / 2 - window.innerHeight / 2) < 2;
  });
});

it.each([
  ['next', 'm0', 1],
  ['previous', 'm4', -1],
] as const)('a new search starts at the first drawn match: %s goes to #%s', async (_, id, dir) => {
  await searchFor('guru');
  await expect(step(dir, null)).resolves.toMatchObject({ id });
});

it('the clear takes the mark off with the highlights; with none left a step yields -1', async () => {
  await searchFor('guru');
  await step(1, null);
  await page.evaluate(CLEAR_SEARCH_SCRIPT);
  // The fixture's head has only a title, so a style element found there would be a leftover of the
  // scripts.
  const left = await page.evaluate(() => ({
    marked: document.querySelectorAll('[data-search-current]').length,
    head: document.head.innerHTML,
    outlined: Array.from(document.querySelectorAll('body *')).filter(
      (el) => getComputedStyle(el).outlineStyle !== 'none',
    ).length,
  }));
  expect(left).toEqual({ marked: 0, head: expect.not.stringContaining('<style'), outlined: 0 });
  // The 0 is a stale position from before the clear; it must not bring back a match.
  await expect(step(1, 0)).resolves.toMatchObject({ index: -1, marked: 0 });
});
