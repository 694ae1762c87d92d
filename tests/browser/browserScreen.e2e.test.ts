/*
 * Checks how the browser screen handles links and the back action: documents lead to a download
 * dialog, new-window links stay in the web view, and going back past the first page asks before
 * leaving. `page` is the app around the site and `site` is the frame inside it, so dialogs are
 * sought in the first and addresses read from the second.
 */
import type { Frame } from 'playwright-core';

import { chromiumForFile } from './support/chromium';
import { SCREENSHOTS, TIMEOUT_MS, openApp } from './support/openApp';
import { previewUrl } from './support/previewUrl';

const browser = chromiumForFile();

/** A script click: page 2's open teacher modal covers its links, as it would for a finger. */
async function followLink(site: Frame, selector: string, path: string) {
  // The wait is set up together with the click, so a navigation that finishes quickly is not
  // missed.
  await Promise.all([
    site.waitForURL(previewUrl(path)),
    site.$eval(selector, (link) => (link as HTMLAnchorElement).click()),
  ]);
}

it('starts with the lock off on the browser form, without a prompt', async () => {
  const { page } = await openApp(browser());
  await expect(page.getByTestId('whatsapp-button').isVisible()).resolves.toBe(true);
  await expect(page.getByText('Buka Kunci').count()).resolves.toBe(0);
  await page.screenshot({ path: `${SCREENSHOTS}/browser-form.png` });
});

it('offers a document in the download dialog, and "Batal" keeps the page', async () => {
  const { page, site } = await openApp(browser());
  await site.click('#link-pdf-space');
  const dialog = page.getByTestId('download-dialog');
  await dialog.waitFor({ timeout: TIMEOUT_MS });
  await expect(page.getByTestId('download-file-name').textContent()).resolves.toBe(
    'Jadwal Ujian.PDF',
  );
  await page.screenshot({ path: `${SCREENSHOTS}/download-dialog.png` });
  await page.getByText('Batal').click();
  await dialog.waitFor({ state: 'detached' });
  expect(site.url()).toBe(previewUrl('/lorvane/public/'));
});

it('opens a new-window link in the web view itself', async () => {
  const { page, site } = await openApp(browser());
  const popups: string[] = [];
  // Listening starts before the click, as a window opened earlier than the listener would go
  // unnoticed.
  page.context().on('page', (popup) => popups.push(popup.url()));
  await followLink(site, '#link-blank', '/lorvane/public/page-3.html');
  expect(popups).toEqual([]);
});

it('walks back through two links, then asks to leave; "Batal" keeps the app', async () => {
  const { page, site } = await openApp(browser());
  await followLink(site, '#link-page-2', '/lorvane/public/page-2.html');
  await followLink(site, '#link-page-3', '/lorvane/public/page-3.html');
  // The two steps back use different triggers, the Escape key here and the `system-back` control
  // next, and both must walk the same history: page 3, page 2, home.
  await Promise.all([
    site.waitForURL(previewUrl('/lorvane/public/page-2.html')),
    page.keyboard.press('Escape'),
  ]);
  await Promise.all([
    site.waitForURL(previewUrl('/lorvane/public/')),
    page.getByTestId('system-back').click(),
  ]);
  // Home is the first entry, so this third step back has no page to return to and brings up the
  // question.
  await page.keyboard.press('Escape');
  await page.getByText('Keluar Aplikasi?').waitFor({ timeout: TIMEOUT_MS });
  await page.screenshot({ path: `${SCREENSHOTS}/exit-dialog.png` });
  await page.getByText('Batal').click();
  await page.getByText('Keluar Aplikasi?').waitFor({ state: 'detached' });
  expect(site.url()).toBe(previewUrl('/lorvane/public/'));
  await expect(page.getByTestId('whatsapp-button').isVisible()).resolves.toBe(true);
});
