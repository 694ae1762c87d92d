/*
 * Opens the locally served app in headless Chromium at phone size, opens the bookmarks sheet
 * without touching the menus, then logs how many sheets exist and saves a screenshot. The sheet
 * opens through a method on the app's state object, found by climbing React's internal tree from
 * the browser form.
 */
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
const exe = execSync('which chromium').toString().trim();
const browser = await chromium.launch({ executablePath: exe, headless: true });
const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });
const page = await context.newPage();
page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
page.on('console', (m) => { if (m.type() === 'error') console.log('CONSOLE', m.type(), m.text().slice(0, 500)); });
await page.goto('http://127.0.0.1:37391/');
await page.getByTestId('bottom-nav-bar').waitFor({ timeout: 20000 });
await page.waitForTimeout(1000);
const r = await page.evaluate(() => {
  const el = document.querySelector('[data-testid="browser-form"]');
  // React DOM hangs an element's fiber on a property whose name ends in a random suffix, so only
  // the prefix can be matched.
  const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
  let fiber = el[key]; let n = 0;
  // `return` points to the parent fiber; `n` counts the steps climbed and is reported whether or
  // not the state object turns up.
  while (fiber && !(fiber.memoizedProps && fiber.memoizedProps.state && fiber.memoizedProps.state._showBookmarksDialog)) { fiber = fiber.return; n++; }
  if (!fiber) return 'not found after ' + n;
  fiber.memoizedProps.state._showBookmarksDialog();
  return 'ok ' + n + ' ' + fiber.memoizedProps.state._isBookmarksSheetOpen;
});
console.log(r);
await page.waitForTimeout(1500);
console.log('sheet count', await page.getByTestId('bookmarks-sheet').count());
await page.screenshot({ path: '/tmp/bmshots/sheet.png' });
await browser.close();
