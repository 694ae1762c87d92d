/*
 * Runs the section jump script in a real browser page and checks where the page ends up scrolled.
 * Each test loads its own markup, sets the address's hash, evaluates the script and then reads a
 * position back from the page. The hash must be set before the script runs, since it alone tells
 * which section is wanted.
 */
import type { Page } from 'playwright-core';

import { SECTION_JUMP_SCRIPT } from '@/logic/pageScripts/sectionJumpScript';

import { freshPageForEachTest } from './support/chromium';

let page: Page;
/**
 * The page's error listener keeps pushing into this same array, so it is read after the script has
 * run.
 */
let pageErrors: Error[];

freshPageForEachTest((fresh, errors) => {
  page = fresh;
  pageErrors = errors;
});

/**
 * Only the bar (0 to 30) and the header (30 to 80) span the top. The others are decoys: a narrow
 * button, a bar at the bottom and a hidden full-height menu.
 */
const PAGE = `<!doctype html><html><head><style>
  body { margin: 0; padding-top: 30px; }
  .bar { position: fixed; top: 0; left: 0; right: 0; height: 30px; }
  header { position: sticky; top: 30px; height: 50px; }
  .fab { position: fixed; right: 8px; top: 8px; width: 56px; height: 56px; }
  .bottom { position: fixed; bottom: 0; left: 0; right: 0; height: 60px; }
  .menu { position: fixed; top: 0; left: 0; right: 0; height: 100vh; }
  .gap { height: 3000px; }
</style></head><body>
  <div class="bar"></div><header></header><div class="fab"></div><div class="bottom"></div>
  <div class="menu" style="visibility: hidden"></div>
  <div class="gap"></div><section id="ppdb"><h2>PPDB</h2></section><div class="gap"></div>
</body></html>`;

const sectionTop = () =>
  page.evaluate(() => Math.round(document.getElementById('ppdb')!.getBoundingClientRect().top));

it('brings the section just below a fixed bar and a sticky header, whatever else is fixed', async () => {
  await page.setContent(PAGE);
  // replaceState changes the hash without the browser scrolling to it, so any movement comes from
  // the script.
  await page.evaluate(() => history.replaceState(null, '', '#ppdb'));
  await page.evaluate(SECTION_JUMP_SCRIPT);
  expect(await sectionTop()).toBe(80);
  expect(pageErrors).toEqual([]);
});

it.each([
  ['at the top of the page', 0],
  ['after the browser jumped to it', 3080],
  ['below it', 9000],
])('measures the bars as they stand with the section at the top, from a view %s', async (_, y) => {
  // The header sticks only once scrolled past its place under a banner; the footer with
  // top: 0 is sticky too, but sits at the page's end, never over the section.
  await page.setContent(`<!doctype html><html><head><style>
    body { margin: 0; }
    .banner { height: 400px; }
    nav { position: sticky; top: 0; height: 64px; background: navy; }
    footer { position: sticky; top: 0; height: 232px; background: gray; }
    .gap { height: 3000px; }
  </style></head><body>
    <div class="banner"></div><nav></nav><div class="gap"></div>
    <section id="ppdb"><h2>PPDB</h2></section><div class="gap"></div><footer></footer>
  </body></html>`);
  // 9000 lies past the end of this page, so scrollTo stops at the bottom.
  await page.evaluate((top) => {
    window.scrollTo(0, top);
    history.replaceState(null, '', '#ppdb');
  }, y);
  await page.evaluate(SECTION_JUMP_SCRIPT);
  // The nav's 64 alone: from view 0 it still sits at 400, under the banner, and sticks only after
  // the scroll.
  expect(await sectionTop()).toBe(64);
  expect(pageErrors).toEqual([]);
});

it('scrolls nothing for an anchor that names no element', async () => {
  await page.setContent(PAGE);
  await page.evaluate(() => {
    window.scrollTo(0, 500);
    history.replaceState(null, '', '#tidak-ada');
  });
  await page.evaluate(SECTION_JUMP_SCRIPT);
  expect(await page.evaluate(() => window.scrollY)).toBe(500);
});
