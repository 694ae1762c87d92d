/*
 * Exercises the bookmark features through the real page: saving, deleting by swipe, opening,
 * sharing and a very long list. Tests that need existing bookmarks write them to localStorage and
 * then reload, because the running app has to start again to pick them up. Results are read from
 * the label colour, the drawer's count, the sheet's rows and the stored JSON, so that display and
 * storage are checked against each other.
 */
import type { Page } from 'playwright-core';

import { chromiumForFile } from './support/chromium';
import { untilStill } from './support/eventually';
import { chooseInDrawer, drawerEntry, openDrawer, waitForDrawer } from './support/drawer';
import {
  SCREENSHOTS,
  TIMEOUT_MS,
  home as HOME,
  openApp as openPreview,
  restartApp as reload,
  webViewFrame,
} from './support/openApp';

const browser = chromiumForFile();

async function openApp(): Promise<Page> {
  return (await openPreview(browser())).page;
}

/**
 * The saved state shows as a colour, so the tests compare the computed value: half-transparent
 * white when the page is not saved, amber when it is.
 */
const labelColor = (page: Page, label: string) =>
  page
    .getByTestId('bottom-nav-bar')
    .getByText(label, { exact: true })
    .evaluate((element) => getComputedStyle(element).color);

const storedBookmarks = (page: Page) => page.evaluate(() => localStorage.getItem('bookmarks'));

/** The sheet opens from the drawer's "Bookmark (n)" entry. */
const openBookmarksSheet = (page: Page) => chooseInDrawer(page, /^Bookmark \(\d+\)$/);

/** The drawer's bookmarks entry reads the count; the back action shuts the drawer again. */
async function expectDrawerCount(page: Page, count: number) {
  // The drawer has to be shut again before returning, or it would cover the controls the caller
  // uses next.
  await openDrawer(page, 'menu');
  await expect(drawerEntry(page, `Bookmark (${count})`).count()).resolves.toBe(1);
  await page.keyboard.press('Escape');
  await waitForDrawer(page, false);
}

/** A real mouse drag across a row, from near its end edge by `dx` px. */
async function dragRow(page: Page, index: number, dx: number) {
  const box = (await page.getByTestId('bookmark-row').nth(index).boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag starts 20 px inside the edge it moves away from, which leaves the row's width ahead
  // of it.
  const startX = dx < 0 ? box.x + box.width - 20 : box.x + 20;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    // For `dx` = -240 each of the twelve steps moves 20 px left, ending exactly 240 px from the
    // start.
    await page.mouse.move(startX + (dx * step) / 12, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

it('"Simpan" saves the page for good: after a reload it is still stored and amber', async () => {
  const page = await openApp();
  await expect(labelColor(page, 'Simpan')).resolves.toBe('rgba(255, 255, 255, 0.5)');
  await page.screenshot({ path: `${SCREENSHOTS}/bottom-bar.png` });
  await expectDrawerCount(page, 0);
  await page.getByTestId('nav-button-3').click();
  await page.getByText('⭐ Halaman disimpan').waitFor({ timeout: TIMEOUT_MS });
  await expect(labelColor(page, 'Simpan')).resolves.toBe('rgb(251, 191, 36)');
  await expectDrawerCount(page, 1);
  await reload(page);
  await expect(labelColor(page, 'Simpan')).resolves.toBe('rgb(251, 191, 36)');
  await expectDrawerCount(page, 1);
  // The title comes from the loaded page, so any string will do; the address must be the home
  // page's.
  expect(JSON.parse((await storedBookmarks(page))!)).toEqual([
    { url: HOME(), title: expect.any(String) },
  ]);
  await page.screenshot({ path: `${SCREENSHOTS}/bottom-bar-saved.png` });
});

it('a mouse swipe deletes a row from the sheet for good; a drag the other way does not', async () => {
  const page = await openApp();
  // The callback runs inside the page and cannot see this module's variables, so the home address
  // is passed in as an argument.
  await page.evaluate((home) => {
    localStorage.setItem(
      'bookmarks',
      JSON.stringify([
        { url: `${home}#tentang`, title: 'Tentang Sekolah' },
        { url: home, title: 'Beranda' },
        { url: 'https://lain.example/berita/juara-olimpiade-sains', title: 'Juara Olimpiade' },
      ]),
    );
  }, HOME());
  await reload(page);
  await openBookmarksSheet(page);
  const rows = page.getByTestId('bookmark-row');
  await expect(rows.count()).resolves.toBe(3);
  // Waits for the opening movement to end; a row's box read earlier would be out of date by the
  // time of the drag.
  await untilStill(page.getByTestId('bookmarks-sheet'));
  await page.screenshot({ path: `${SCREENSHOTS}/bookmarks-sheet.png` });

  await dragRow(page, 0, 240);
  // A drag that should change nothing gives no event to wait for, so the row gets a fixed time in
  // which it could have disappeared.
  await page.waitForTimeout(400);
  await expect(rows.count()).resolves.toBe(3);

  // Row 1 is the home page, the one shown in the web view, so its removal must also take the amber
  // off the "Simpan" label below.
  await dragRow(page, 1, -240);
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="bookmark-row"]').length === 2,
  );
  await expect(page.getByTestId('bookmarks-count').textContent()).resolves.toBe('2');
  await expect(labelColor(page, 'Simpan')).resolves.toBe('rgba(255, 255, 255, 0.5)');

  // The reload shows that the deletion reached storage and was not just a change on screen.
  await reload(page);
  expect(JSON.parse((await storedBookmarks(page))!).map((b: { title: string }) => b.title)).toEqual(
    ['Tentang Sekolah', 'Juara Olimpiade'],
  );
  await openBookmarksSheet(page);
  await expect(rows.count()).resolves.toBe(2);
});

it('a tap on a row closes the sheet and opens the page; back and the dimmed area close it', async () => {
  const page = await openApp();
  await openBookmarksSheet(page);
  await page.getByTestId('bookmarks-empty').waitFor({ timeout: TIMEOUT_MS });
  await untilStill(page.getByTestId('bookmarks-sheet'));
  await page.screenshot({ path: `${SCREENSHOTS}/bookmarks-sheet-empty.png` });
  await page.keyboard.press('Escape');
  await page.getByTestId('bookmarks-sheet').waitFor({ state: 'detached' });
  await openBookmarksSheet(page);
  await untilStill(page.getByTestId('bookmarks-sheet'));
  // A point near the top of the screen, outside the sheet, where the dimmed area takes the click.
  await page.mouse.click(200, 120);
  await page.getByTestId('bookmarks-sheet').waitFor({ state: 'detached' });

  await page.evaluate((home) => {
    // The address differs from the home page by its fragment alone, so the wait at the end passes
    // only if the tap really navigated.
    localStorage.setItem('bookmarks', JSON.stringify([{ url: `${home}#guru`, title: 'Guru' }]));
  }, HOME());
  await reload(page);
  await openBookmarksSheet(page);
  await untilStill(page.getByTestId('bookmarks-sheet'));
  await page.getByText('Guru', { exact: true }).click();
  await page.getByTestId('bookmarks-sheet').waitFor({ state: 'detached' });
  // The frame is looked up after the reload, since one obtained before it would belong to the old
  // document.
  const site = await webViewFrame(page);
  await site.waitForURL(`${HOME()}#guru`, { timeout: TIMEOUT_MS });
});

it('"Bagikan" shows the preview share sheet with the exact app text', async () => {
  const page = await openApp();
  await page.getByTestId('nav-button-4').click();
  await expect(page.getByTestId('preview-share-text').textContent()).resolves.toBe(
    `🎓 SMA Marwenta Jaya\n\nKunjungi website kami:\n${HOME()}`,
  );
  await page.screenshot({ path: `${SCREENSHOTS}/share-sheet.png` });
  await page.getByTestId('preview-share-close').click();
  await page.getByTestId('preview-share-sheet').waitFor({ state: 'detached' });
});

it('several hundred bookmarks open without building every row', async () => {
  const page = await openApp();
  await page.evaluate((home) => {
    // The number in each fragment makes all 600 addresses distinct, so no two entries are the same
    // bookmark.
    const many = Array.from({ length: 600 }, (_, n) => ({
      url: `${home}#${n}`,
      title: `Hal ${n}`,
    }));
    localStorage.setItem('bookmarks', JSON.stringify(many));
  }, HOME());
  await reload(page);
  await openBookmarksSheet(page);
  await expect(page.getByTestId('bookmarks-count').textContent()).resolves.toBe('600');
  // Gives the list time to build further rows after the first ones, so the count is not taken too
  // early.
  await page.waitForTimeout(500);
  const built = await page.getByTestId('bookmark-row').count();
  // The lower bound proves that the list drew something; the upper one, far below 600, proves that
  // rows out of view were not all built.
  expect(built).toBeGreaterThan(5);
  expect(built).toBeLessThan(100);
});
