/*
 * Opens the bookmarks sheet through the state object in React's fiber tree, then prints the layout
 * of the sheet and its ancestors, one line per element. The output shows which level moves, fades
 * or clips the sheet's position.
 */
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
const exe = execSync('which chromium').toString().trim();
const browser = await chromium.launch({ executablePath: exe, headless: true });
const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });
const page = await context.newPage();
await page.goto('http://127.0.0.1:37391/');
await page.getByTestId('bottom-nav-bar').waitFor({ timeout: 20000 });
await page.waitForTimeout(1000);
await page.evaluate(() => {
  const el = document.querySelector('[data-testid="browser-form"]');
  const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
  let fiber = el[key];
  // Relies on some ancestor carrying the method: the climb has no stop of its own at the root.
  while (!(fiber.memoizedProps?.state?._showBookmarksDialog)) fiber = fiber.return;
  fiber.memoizedProps.state._showBookmarksDialog();
});
await page.waitForTimeout(1500);
console.log(await page.evaluate(() => {
  let el = document.querySelector('[data-testid="bookmarks-sheet"]'); const out = [];
  // Ends after 14 elements or past the root element, whose parent is null. The rectangle already
  // includes transforms, so a sheet translated 300 px down shows a y that is 300 larger.
  for (let i = 0; el && i < 14; i++, el = el.parentElement) { const r = el.getBoundingClientRect(); const cs = getComputedStyle(el); out.push(`${el.tagName} ${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.width)}x${Math.round(r.height)} op=${cs.opacity} tf=${cs.transform} pos=${cs.position}`); }
  return out.join('\n');
}));
await browser.close();
