/*
 * Drives the bookmarks sheet through its gestures in headless Chromium and logs the outcome of
 * each for a person to read; nothing is asserted. Bookmarks are seeded before the app loads, then
 * one row is dragged left and another right. The sheet is then dismissed by Escape, by a click
 * above it and by a downward drag, and reopened after each. Last, a row is tapped and the web
 * view's address is printed. The steps build on each other, so their order matters.
 */
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
const exe = execSync('which chromium').toString().trim();
const browser = await chromium.launch({ executablePath: exe, headless: true });
const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });
const page = await context.newPage();
page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
// Registered before `goto`, so the bookmarks are in storage when the app's own scripts first read
// it.
await page.addInitScript(() => {
  // Init scripts also run in iframes, hence the top window check; existing bookmarks are kept, so
  // a reload would not undo a deletion. The last entry has no title, which shows how a row without
  // one is drawn.
  if (window === window.top && !localStorage.getItem('bookmarks')) localStorage.setItem('bookmarks', JSON.stringify([
    { url: 'http://127.0.0.1:37391/lorvane/public/#tentang', title: 'Tentang Sekolah' },
    { url: 'http://127.0.0.1:37391/lorvane/public/', title: 'Beranda | SMA Marwenta Jaya' },
    { url: 'https://contoh.example/berita/2026/juara-olimpiade-sains-nasional-tingkat-provinsi', title: 'Juara Olimpiade Sains Nasional Tingkat Provinsi Jawa Barat 2026' },
    { url: 'http://127.0.0.1:37391/lorvane/public/#galeri' },
  ]));
});
await page.goto('http://127.0.0.1:37391/');
await page.getByTestId('bottom-nav-bar').waitFor({ timeout: 20000 });
await page.waitForTimeout(1000);
/**
 * Looks the fiber up afresh on each call, so it can reopen the sheet after any of the dismissals
 * below.
 */
const open = () => page.evaluate(() => {
  const el = document.querySelector('[data-testid="browser-form"]');
  const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
  let fiber = el[key];
  while (!(fiber.memoizedProps?.state?._showBookmarksDialog)) fiber = fiber.return;
  fiber.memoizedProps.state._showBookmarksDialog();
});
await open();
await page.waitForTimeout(600);
await page.screenshot({ path: '/tmp/bmshots/sheet-rows.png' });
const rows = page.getByTestId('bookmark-row');
console.log('rows', await rows.count());
const box = await rows.nth(1).boundingBox();
console.log('row box', JSON.stringify(box));
// real mouse drag from the right end leftwards
await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
await page.mouse.down();
// Twelve moves of 20 px drag the row 240 px left, with 16 ms between them, about one frame, so the
// gesture sees a steady movement instead of one jump.
for (let i = 1; i <= 12; i++) { await page.mouse.move(box.x + box.width - 20 - i * 20, box.y + box.height / 2); await page.waitForTimeout(16); }
// Taken before the button is released, to catch the row in mid-drag.
await page.screenshot({ path: '/tmp/bmshots/sheet-dragging.png' });
await page.mouse.up();
await page.waitForTimeout(800);
console.log('rows after', await rows.count(), await page.getByTestId('bookmarks-count').textContent());
console.log('stored', await page.evaluate(() => localStorage.getItem('bookmarks')));
// rightward drag does nothing
const b0 = await rows.nth(0).boundingBox();
await page.mouse.move(b0.x + 30, b0.y + b0.height / 2); await page.mouse.down();
for (let i = 1; i <= 12; i++) { await page.mouse.move(b0.x + 30 + i * 25, b0.y + b0.height / 2); await page.waitForTimeout(16); }
await page.mouse.up(); await page.waitForTimeout(500);
console.log('rows after right drag', await rows.count());
// Escape closes
await page.keyboard.press('Escape'); await page.waitForTimeout(500);
console.log('sheet after escape', await page.getByTestId('bookmarks-sheet').count());
await open(); await page.waitForTimeout(600);
// scrim tap
await page.mouse.click(200, 150); await page.waitForTimeout(500);
console.log('sheet after scrim click', await page.getByTestId('bookmarks-sheet').count());
await open(); await page.waitForTimeout(600);
// drag handle down
const sb = await page.getByTestId('bookmarks-sheet').boundingBox();
// Grabs the sheet 14 px below its top edge; the fifteen moves of 25 px then pull it 375 px down.
await page.mouse.move(200, sb.y + 14); await page.mouse.down();
for (let i = 1; i <= 15; i++) { await page.mouse.move(200, sb.y + 14 + i * 25); await page.waitForTimeout(16); }
await page.mouse.up(); await page.waitForTimeout(600);
console.log('sheet after drag down', await page.getByTestId('bookmarks-sheet').count());
await open(); await page.waitForTimeout(600);
// tap a row
await page.getByText('Tentang Sekolah').click(); await page.waitForTimeout(800);
console.log('sheet after row tap', await page.getByTestId('bookmarks-sheet').count());
const site = page.frameLocator('iframe[data-testid="browser-webview"]');
// Readable only while the framed page shares the app's origin, as the tapped bookmark does.
console.log('iframe url', await page.evaluate(() => document.querySelector('iframe').contentWindow.location.href));
await page.screenshot({ path: '/tmp/bmshots/after-tap.png' });
await browser.close();
