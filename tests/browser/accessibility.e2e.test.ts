/*
 * Drives the preview in Chromium through its surfaces and gathers what each audit reports into a
 * list that must end up empty. Because the check comes last, one run names the problems of several
 * states instead of stopping at the first. A surface is closed before the next one is opened, so
 * each audit sees the state its label names.
 */
import type { Page } from 'playwright-core';

import { auditChrome } from './support/audit';
import { chromiumForFile, newPhoneContext } from './support/chromium';
import { chooseInDrawer, openDrawer } from './support/drawer';
import { untilStill } from './support/eventually';
import { TIMEOUT_MS, openApp, waitForCleanedPage } from './support/openApp';
import { previewUrl } from './support/previewUrl';

// axe-core and the touch targets over the app's own chrome, the school's page left out, in each
// state a user meets.

const browser = chromiumForFile();

/** Waits for the surface with `testID` to stand still, then audits the chrome. */
async function auditWhenShown(page: Page, testID: string, state: string) {
  const surface = page.getByTestId(testID);
  await surface.waitFor({ timeout: TIMEOUT_MS });
  // A surface counts as visible while it is still moving, so the audit waits until its position
  // has settled.
  await untilStill(surface);
  return auditChrome(page, state);
}

/**
 * Waits for the surface to leave the DOM, not just for the key press, so that one still closing is
 * neither audited with the next nor in the way of its clicks.
 */
async function backTo(page: Page, gone: string) {
  await page.keyboard.press('Escape');
  await page.getByTestId(gone).waitFor({ state: 'detached', timeout: TIMEOUT_MS });
}

it('passes on the splash and the lock screen', async () => {
  const page = await (await newPhoneContext(browser())).newPage();
  await page.goto(previewUrl('/?lock=1'));
  // Nothing is pressed between these two audits: the lock screen follows the splash by itself, so
  // the splash has to come first.
  const problems = await auditWhenShown(page, 'splash-screen', 'splash');
  problems.push(...(await auditWhenShown(page, 'lock-screen', 'lock screen')));
  expect(problems).toEqual([]);
});

it('passes on the browser screen, the drawer, the search panel, each sheet and each dialog', async () => {
  const { page, site } = await openApp(browser());
  await waitForCleanedPage(site);
  const problems = await auditChrome(page, 'browser screen');
  // A saved page gives the bookmarks sheet a row.
  await page.getByTestId('nav-button-3').click();
  await page.getByText('⭐ Halaman disimpan').waitFor({ state: 'detached', timeout: TIMEOUT_MS });

  await openDrawer(page, 'menu');
  problems.push(...(await auditChrome(page, 'drawer')));
  await page.keyboard.press('Escape');

  await chooseInDrawer(page, 'Cari di Halaman');
  await page.getByTestId('search-field').fill('sekolah');
  problems.push(...(await auditWhenShown(page, 'search-count', 'search panel')));
  await page.getByRole('button', { name: 'Tutup pencarian' }).click();

  // The patterns allow for a count in the label: the last one matches both "Pengumuman" and
  // "Pengumuman (2)", but no longer name that merely starts with the word.
  for (const [entry, sheet] of [
    [/^Bookmark \(/, 'bookmarks-modal'],
    ['Kalender Akademik', 'calendar-modal'],
    [/^Pengumuman( \(|$)/, 'announcements-modal'],
  ] as const) {
    await chooseInDrawer(page, entry);
    problems.push(...(await auditWhenShown(page, sheet, `${sheet} sheet`)));
    await backTo(page, sheet);
  }
  for (const [entry, dialog] of [
    ['Ukuran Teks', 'text-size-dialog'],
    ['Tentang Aplikasi', 'about-dialog'],
  ] as const) {
    await chooseInDrawer(page, entry);
    problems.push(...(await auditWhenShown(page, dialog, dialog)));
    await backTo(page, dialog);
  }
  // With every sheet and dialog closed, Escape brings up the exit dialog; the Escape inside backTo
  // then dismisses it.
  await page.keyboard.press('Escape');
  problems.push(...(await auditWhenShown(page, 'exit-dialog', 'exit-dialog')));
  await backTo(page, 'exit-dialog');
  await site.locator('#link-pdf').click();
  problems.push(...(await auditWhenShown(page, 'download-dialog', 'download-dialog')));
  expect(problems).toEqual([]);
});

it('passes on the question about notifications', async () => {
  const { page } = await openApp(browser(), undefined, (b) =>
    newPhoneContext(b, { askAboutNotifications: true }),
  );
  // Put at the list's first opening, over it.
  await chooseInDrawer(page, /^Pengumuman( \(|$)/);
  expect(await auditWhenShown(page, 'notifications-dialog', 'notifications-dialog')).toEqual([]);
});

it('passes on the update dialog and the offline panel', async () => {
  const { page } = await openApp(browser(), async (page) => {
    await page.route('**/downloads/version.json', (route) =>
      route.fulfill({
        json: { version: '9.0.0', release_notes: '• Baru', download_url: '/downloads/a.apk' },
      }),
    );
  });
  // The stubbed version 9.0.0 brings this dialog up without a click. It is closed before the
  // connection is cut, so the offline panel is audited on its own.
  const problems = await auditWhenShown(page, 'update-dialog', 'update-dialog');
  await backTo(page, 'update-dialog');
  await page.context().setOffline(true);
  problems.push(...(await auditWhenShown(page, 'no-internet', 'offline panel')));
  expect(problems).toEqual([]);
});
