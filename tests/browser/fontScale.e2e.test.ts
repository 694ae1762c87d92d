/*
 * Walks the preview through its bars, drawer, search, lists and dialogs at several font scales and
 * collects the texts that do not fit. Once a state is on screen, it is photographed and its
 * findings are added to one list, labelled with the state. That list is compared with an empty one
 * only at the end of a test, so a single run reports the trouble of all its states. Surfaces are
 * closed in between, since a leftover one could be measured with the next.
 */
import type { Page } from 'playwright-core';

import { chromiumForFile, newPhoneContext } from './support/chromium';
import { chooseInDrawer, openDrawer } from './support/drawer';
import { untilStill } from './support/eventually';
import { SCREENSHOTS, TIMEOUT_MS, openApp, waitForCleanedPage } from './support/openApp';
import { previewUrl } from './support/previewUrl';
import { unfitTexts } from './support/textFit';

// The phone's largest font sizes, through the preview's ?fontScale=: the fixed bars and rows cap
// their texts, the flowing ones grow, and nothing is cut or overlaps the bottom bar.

const browser = chromiumForFile();

async function check(page: Page, scale: number, state: string, problems: string[]) {
  // Gives transitions time to end, for the states that are not waited for until still.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SCREENSHOTS}/font-scale-${scale}-${state}.png` });
  problems.push(...(await unfitTexts(page)).map((problem) => `${state}: ${problem}`));
}

async function shown(page: Page, testID: string) {
  const surface = page.getByTestId(testID);
  await surface.waitFor({ timeout: TIMEOUT_MS });
  await untilStill(surface);
}

// Scale 1 is the ordinary size, which shows whether a misfit comes from the enlargement at all.
it.each([1, 1.3, 2])('at a font scale of %p fits every text of the chrome', async (scale) => {
  const { page, site } = await openApp(browser(), undefined, undefined, `/?fontScale=${scale}`);
  await waitForCleanedPage(site);
  const problems: string[] = [];
  // The page follows the system's size too ("Ikuti sistem").
  const paragraph = () =>
    site.evaluate(() => getComputedStyle(document.querySelector('main p')!).fontSize);
  // Zero digits allow a difference of less than half a pixel: at 1.3 the paragraph must be close
  // to 20.8px.
  expect(parseFloat(await paragraph())).toBeCloseTo(16 * scale, 0);

  await page.getByTestId('nav-button-3').click();
  await page.getByText('⭐ Halaman disimpan').waitFor({ timeout: TIMEOUT_MS });
  await check(page, scale, 'browser', problems);
  // The notice has to be gone before the drawer is checked, or its text would still be on the
  // screen.
  await page.getByText('⭐ Halaman disimpan').waitFor({ state: 'detached', timeout: TIMEOUT_MS });

  await openDrawer(page, 'menu');
  await check(page, scale, 'drawer', problems);
  await page.keyboard.press('Escape');

  await chooseInDrawer(page, 'Cari di Halaman');
  await page.getByTestId('search-field').fill('sekolah');
  await shown(page, 'search-count');
  await check(page, scale, 'search', problems);
  await page.getByRole('button', { name: 'Tutup pencarian' }).click();

  await chooseInDrawer(page, /^Bookmark \(/);
  await shown(page, 'bookmarks-modal');
  await check(page, scale, 'bookmarks', problems);
  await page.keyboard.press('Escape');
  await page.getByTestId('bookmarks-modal').waitFor({ state: 'detached', timeout: TIMEOUT_MS });

  // Matches the bare label or one followed by a count in brackets, but no longer label that merely
  // begins with this word.
  await chooseInDrawer(page, /^Pengumuman( \(|$)/);
  await page.getByTestId('announcement-row').first().waitFor({ timeout: TIMEOUT_MS });
  await shown(page, 'announcements-modal');
  await check(page, scale, 'announcements', problems);
  await page.keyboard.press('Escape');
  await page.getByTestId('announcements-modal').waitFor({ state: 'detached', timeout: TIMEOUT_MS });

  await chooseInDrawer(page, 'Tentang Aplikasi');
  await shown(page, 'about-dialog');
  await check(page, scale, 'about', problems);
  await page.keyboard.press('Escape');
  await page.getByTestId('about-dialog').waitFor({ state: 'detached', timeout: TIMEOUT_MS });

  // Comes last because the context stays offline for the rest of the test.
  await page.context().setOffline(true);
  await shown(page, 'no-internet');
  // The pattern needs at least one character, so a banner that is there but still empty does not
  // end the wait.
  await page.getByTestId('network-banner').getByText(/./).waitFor({ timeout: TIMEOUT_MS });
  await check(page, scale, 'offline', problems);
  expect(problems).toEqual([]);
});

it('fits the lock screen at a font scale of 2', async () => {
  const page = await (await newPhoneContext(browser())).newPage();
  await page.goto(previewUrl('/?lock=1&fontScale=2'));
  await shown(page, 'lock-screen');
  const problems: string[] = [];
  await check(page, 2, 'lock', problems);
  expect(problems).toEqual([]);
});

it('fits the question about notifications at a font scale of 2', async () => {
  // The context is made by a function here, as this test needs one in which the app still asks
  // about notifications.
  const { page } = await openApp(
    browser(),
    undefined,
    (b) => newPhoneContext(b, { askAboutNotifications: true }),
    '/?fontScale=2',
  );
  // Put at the list's first opening, over it.
  await chooseInDrawer(page, /^Pengumuman( \(|$)/);
  await shown(page, 'notifications-dialog');
  const problems: string[] = [];
  await check(page, 2, 'notifications-question', problems);
  expect(problems).toEqual([]);
});
