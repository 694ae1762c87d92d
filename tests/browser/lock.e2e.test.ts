import type { Dialog, Frame, Page } from 'playwright-core';

import { chromiumForFile, newPhoneContext } from './support/chromium';
import { SCREENSHOTS, TIMEOUT_MS, WEB_VIEW, home } from './support/openApp';
import { previewUrl } from './support/previewUrl';
import { setTabHidden } from './support/tabVisibility';

const browser = chromiumForFile();

/**
 * The app started with the lock on, its home page loaded behind the lock screen. Every browser
 * dialog the page raises is noted; outside the lock the user accepts it, typing "Budi" into a
 * prompt.
 */
async function lockedApp() {
  const page = await (await newPhoneContext(browser())).newPage();
  const shown: string[] = [];
  page.on('dialog', (dialog: Dialog) => {
    shown.push(`${dialog.type()}: ${dialog.message()}`);
    void (dialog.type() === 'prompt' ? dialog.accept('Budi') : dialog.accept());
  });
  await page.goto(previewUrl('/?lock=1'));
  await page.getByText('Aplikasi terkunci').waitFor({ timeout: TIMEOUT_MS });
  const site = (await (
    await page.waitForSelector(WEB_VIEW, { state: 'attached' })
  ).contentFrame())!;
  await site.waitForURL(home(), { timeout: TIMEOUT_MS });
  await site.waitForLoadState('load');
  return { page, site, shown };
}

async function unlock(page: Page) {
  await page.getByRole('button', { name: 'Buka Kunci' }).click();
  await page.getByTestId('browser-form').waitFor({ timeout: TIMEOUT_MS });
}

/** The phone leaving the app and coming back, as the preview reads it from the tab. */
async function leaveAndReturn(page: Page) {
  for (const hidden of [true, false]) await setTabHidden(page, hidden);
  await page.getByText('Aplikasi terkunci').waitFor({ timeout: TIMEOUT_MS });
}

/** What the page's own dialogs answer it, raised from its script as a page would. */
const askThePage = (site: Frame) =>
  site.evaluate(() => [
    window.alert('Sesi Anda berakhir') ?? 'nothing',
    window.confirm('Yakin ingin keluar?'),
    window.prompt('Nama Anda?', 'Tamu'),
  ]);

const frameVisibility = (page: Page) =>
  page.$eval(WEB_VIEW, (frame) => getComputedStyle(frame).visibility);

it("keeps the page's alert, confirm and prompt off the lock screen, answered as dismissed", async () => {
  const { page, site, shown } = await lockedApp();
  // Loaded, but nothing of it shows while locked.
  await expect(frameVisibility(page)).resolves.toBe('hidden');
  await expect(askThePage(site)).resolves.toEqual(['nothing', false, null]);
  expect(shown).toEqual([]);
  await page.screenshot({ path: `${SCREENSHOTS}/lock-page-dialog.png` });

  await unlock(page);
  await expect(frameVisibility(page)).resolves.toBe('visible');
  await expect(askThePage(site)).resolves.toEqual(['nothing', true, 'Budi']);
  expect(shown).toEqual([
    'alert: Sesi Anda berakhir',
    'confirm: Yakin ingin keluar?',
    'prompt: Nama Anda?',
  ]);

  // Locked again by leaving the app: held back again.
  await leaveAndReturn(page);
  await expect(askThePage(site)).resolves.toEqual(['nothing', false, null]);
  expect(shown).toHaveLength(3);
});

it('takes the focus out of the page as the lock engages, so typed keys no longer reach it', async () => {
  const { page, site } = await lockedApp();
  await unlock(page);
  await site.evaluate(() => {
    const field = document.createElement('input');
    field.id = 'nama';
    document.body.prepend(field);
  });
  await site.click('#nama');
  await page.keyboard.type('ab');
  await leaveAndReturn(page);
  await page.keyboard.type('cd');
  await expect(site.evaluate(() => document.activeElement?.id ?? '')).resolves.toBe('');
  await expect(site.$eval('#nama', (field) => (field as HTMLInputElement).value)).resolves.toBe(
    'ab',
  );
});
