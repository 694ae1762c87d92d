/*
 * Runs the pull-to-refresh script in a touch-enabled Chromium page without the app around it. The
 * page stubs window.ReactNativeWebView, so each message the script posts is parsed and kept in
 * window.__reports. A test opens the page, makes a gesture and reads that list: moves followed by
 * a release or a cancel for a pull, and an empty list for a touch that belongs to the page.
 */
import type { Page } from 'playwright-core';

import { TOUCH_SLOP, buildPullToRefreshScript } from '@/logic/pageScripts/pullToRefreshScript';

import { chromiumForFile } from './support/chromium';
import { newTouchContext, touchDrag } from './support/touch';

const browser = chromiumForFile();

// A page with an inner scroller, a horizontal carousel and a slider that handles its own touches.
const PAGE = `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  body { margin: 0; font: 16px sans-serif; }
  #list { height: 150px; overflow-y: auto; } #list p { height: 60px; margin: 0; }
  #carousel { display: flex; overflow-x: auto; height: 120px; }
  #carousel div { flex: 0 0 300px; }
  #slider { height: 120px; background: #ddd; }
  #tall { height: 3000px; }
</style></head><body>
  <div id="top" style="height:150px">Atas</div>
  <div id="list">${Array.from({ length: 10 }, (_, i) => `<p>Baris ${i}</p>`).join('')}</div>
  <div id="carousel">${Array.from({ length: 5 }, (_, i) => `<div>Foto ${i}</div>`).join('')}</div>
  <div id="slider">Geser</div>
  <div id="tall"></div>
  <script>
    window.__reports = [];
    window.ReactNativeWebView = { postMessage: function (m) { window.__reports.push(JSON.parse(m)); } };
    document.getElementById('slider').addEventListener('touchmove', function (e) { e.preventDefault(); }, { passive: false });
  </script>
</body></html>`;

async function openPage(): Promise<Page> {
  // The content goes in before the script, because setContent replaces the document the script has
  // to listen on.
  const page = await (await newTouchContext(browser())).newPage();
  await page.setContent(PAGE);
  await page.evaluate(buildPullToRefreshScript('t0k3n'));
  // Installed once per document, however often the app runs it.
  await page.evaluate(buildPullToRefreshScript('t0k3n'));
  return page;
}

type Report = { token: string; value: { kind: string; distance?: number } };

/**
 * The list lives in the page, so this returns a copy as it stood at the moment of the call.
 */
const reports = (page: Page) =>
  page.evaluate(() => (window as unknown as { __reports: Report[] }).__reports);

const centreOf = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => {
    // The rectangle is relative to the viewport, as touch coordinates are, so the centre has to be
    // taken after any scrolling.
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  });

it('reports a downward pull from the top with its token, the distance past the slop, and the release', async () => {
  const page = await openPage();
  await touchDrag(page, { x: 200, y: 40 }, { x: 200, y: 240 });
  const seen = await reports(page);
  expect(seen.every((report) => report.token === 't0k3n')).toBe(true);
  const kinds = seen.map((report) => report.value.kind);
  expect(kinds.at(-1)).toBe('release');
  expect(kinds.slice(0, -1).every((kind) => kind === 'move')).toBe(true);
  // At least three moves before the release, so the pull is reported while it happens and not just
  // at its end.
  expect(kinds.length).toBeGreaterThan(3);
  // The finger travels from y 40 to y 240, which is 200 pixels, and the slop is taken off.
  // Precision 0 allows a difference of less than half a pixel.
  expect(seen.at(-1)!.value.distance).toBeCloseTo(200 - TOUCH_SLOP, 0);
  // Nothing of the page moved.
  await expect(page.evaluate(() => window.scrollY)).resolves.toBe(0);
});

// After scrolling by 40, the centre of the 150 pixel high #top is at y 35, still on screen, so the
// touch does land on it. The list stands at its own top, and a pull there is still not reported.
it.each([
  [
    'while the page is scrolled down',
    '#top',
    async (page: Page) => page.evaluate(() => window.scrollTo(0, 40)),
  ],
  ['inside an element that scrolls by itself', '#list', async () => undefined],
  ['on an element whose own handler takes the touch', '#slider', async () => undefined],
])('reports nothing for a pull %s', async (_, selector, prepare) => {
  const page = await openPage();
  await prepare(page);
  const start = await centreOf(page, selector);
  await touchDrag(page, start, { x: start.x, y: start.y + 200 });
  await expect(reports(page)).resolves.toEqual([]);
});

it('leaves sideways swipes to the carousel and upward ones to the page', async () => {
  const page = await openPage();
  const carousel = await centreOf(page, '#carousel');
  // The swipe also drifts 30 pixels down, which must not be taken for a pull.
  await touchDrag(page, carousel, { x: carousel.x - 250, y: carousel.y + 30 });
  await expect(page.locator('#carousel').evaluate((el) => el.scrollLeft)).resolves.toBeGreaterThan(
    100,
  );
  await touchDrag(page, { x: 200, y: 700 }, { x: 200, y: 300 });
  await expect(page.evaluate(() => window.scrollY)).resolves.toBeGreaterThan(100);
  await expect(reports(page)).resolves.toEqual([]);
});

it('a second finger ends the pull with a cancel', async () => {
  const page = await openPage();
  // The gesture is sent through the DevTools protocol, which lets two touch points be down at
  // once. The id ties a finger's events together.
  const cdp = await page.context().newCDPSession(page);
  const finger = (y: number) => [{ x: 200, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger(40) });
  for (const y of [60, 90, 120, 140]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: finger(y) });
    await page.waitForTimeout(20);
  }
  // The first finger stays where its last move left it, so the second finger is the one change in
  // this event.
  const two = [...finger(140), { x: 300, y: 300, id: 2 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: two });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const kinds = (await reports(page)).map((report) => report.value.kind);
  expect(kinds).toContain('move');
  expect(kinds.at(-1)).toBe('cancel');
  // Both fingers are lifted after the cancel, and that lift must not count as letting go of a
  // pull.
  expect(kinds).not.toContain('release');
});
