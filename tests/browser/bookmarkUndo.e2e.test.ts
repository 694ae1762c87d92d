/*
 * Checks that a removed bookmark can be restored exactly, once after a swipe in the drawer's list
 * and once after a second tap on the save button. Each test writes its bookmarks to localStorage,
 * restarts the app so that it starts from them, removes one and takes the removal back. Success
 * means the stored text equals the text first written, so order, titles and addresses must all
 * match.
 */
import { chromiumForFile } from './support/chromium';
import { chooseInDrawer } from './support/drawer';
import { SCREENSHOTS, TIMEOUT_MS, home, openApp, restartApp } from './support/openApp';

const browser = chromiumForFile();

it('"Urungkan" on the removal notice puts the swiped row back in its place, stored again', async () => {
  const { page } = await openApp(browser());
  const titles = ['Tentang Sekolah', 'Beranda', 'Juara Olimpiade'];
  const urls = [`${home()}#tentang`, home(), 'https://lain.example/berita/juara'];
  const stored = JSON.stringify(titles.map((title, i) => ({ url: urls[i], title })));
  await page.evaluate((text) => localStorage.setItem('bookmarks', text), stored);
  await restartApp(page);
  await chooseInDrawer(page, 'Bookmark (3)');
  const rows = page.getByTestId('bookmark-row');
  await expect(rows.count()).resolves.toBe(3);
  await page.waitForTimeout(400);

  // A real mouse swipe of the middle row, from its end edge towards the start.
  const box = (await rows.nth(1).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Twelve moves of 22 px carry the row 264 px to the left over at least 192 ms, so the app sees a
  // gradual drag and not a jump.
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(box.x + box.width - 20 - step * 22, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  const undo = page.getByRole('button', { name: 'Urungkan' });
  await undo.waitFor({ timeout: TIMEOUT_MS });
  await expect(page.getByText('🗑️ Bookmark dihapus').isVisible()).resolves.toBe(true);
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="bookmark-row"]').length === 2,
  );
  await page.screenshot({ path: `${SCREENSHOTS}/bookmark-undo.png` });

  await undo.click();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="bookmark-row"]').length === 3,
  );
  await expect(undo.count()).resolves.toBe(0);
  // Compared as text, so an entry restored at the end, or with its fields in another order, would
  // fail.
  await expect(page.evaluate(() => localStorage.getItem('bookmarks'))).resolves.toBe(stored);
  await expect(rows.allTextContents()).resolves.toEqual(
    titles.map((title) => expect.stringContaining(title)),
  );
});

it('a second tap on "Simpan" offers "Urungkan", which saves the page again in its place', async () => {
  const { page } = await openApp(browser());
  const others = [{ url: `${home()}#tentang`, title: 'Tentang Sekolah' }];
  // The home page sits between two others: put back first or last, it would give a different text.
  const stored = JSON.stringify([
    others[0],
    { url: home(), title: 'Beranda' },
    { url: 'https://lain.example/', title: 'Lain' },
  ]);
  await page.evaluate((text) => localStorage.setItem('bookmarks', text), stored);
  await restartApp(page);
  // The app has restarted on the home page, which is already bookmarked, so this tap removes it.
  await page.getByTestId('nav-button-3').click();
  const undo = page.getByRole('button', { name: 'Urungkan' });
  await undo.waitFor({ timeout: TIMEOUT_MS });
  const removed = await page.evaluate(() => localStorage.getItem('bookmarks'));
  expect(JSON.parse(removed!)).toHaveLength(2);
  // Still there after the 2 s of a plain notice.
  await page.waitForTimeout(2500);
  await undo.click();
  await expect(undo.count()).resolves.toBe(0);
  // The function runs inside the page and cannot see the test's variables, so the expected text is
  // passed in as its argument.
  await page.waitForFunction((text) => localStorage.getItem('bookmarks') === text, stored);
});
