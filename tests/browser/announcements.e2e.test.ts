import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { chromiumForFile, newPhoneContext } from './support/chromium';
import { chooseInDrawer, drawerEntry, openDrawer } from './support/drawer';
import { openApp, restartApp, TIMEOUT_MS, webViewFrame } from './support/openApp';
import { previewUrl } from './support/previewUrl';
import { setTabHidden } from './support/tabVisibility';

const browser = chromiumForFile();
const asked = (b: Browser) => newPhoneContext(b, { askAboutNotifications: true });
const DEMO_FEED = path.resolve(__dirname, '../../preview/site/lorvane/public/feed.xml');

const NEW_ITEM = `<item><title>Rapat Komite Sekolah</title><link>page-2.html</link>
  <guid>rapat-komite</guid><pubDate>Sat, 02 Jan 2027 09:00:00 +0700</pubDate>
  <description>Rapat komite bersama orang tua hari Sabtu.</description></item>`;

/** The demo feed as it is on disk, or with a new item on top once `withNewItem` is true. */
async function serveFeed(page: Page): Promise<{ addItem(): void }> {
  const demo = await readFile(DEMO_FEED, 'utf8');
  let body = demo;
  await page.route('**/lorvane/public/feed.xml', (route) =>
    route.fulfill({ status: 200, contentType: 'application/rss+xml', body }),
  );
  return { addItem: () => void (body = demo.replace('<item>', `${NEW_ITEM}<item>`)) };
}

/** A new item is published while the app is in the background, long enough for a check or two. */
async function publishWhileHidden(page: Page, feed: { addItem(): void }) {
  feed.addItem();
  await setTabHidden(page, true);
  await page.waitForTimeout(2500);
  await setTabHidden(page, false);
}

/** Opens the app with a background check every second, and answers the two questions with yes. */
async function openWithNotificationsOn() {
  let feed!: { addItem(): void };
  const { page } = await openApp(
    browser(),
    async (p) => {
      feed = await serveFeed(p);
    },
    asked,
  );
  await page.goto(previewUrl('/?feedEvery=1'));
  await page.getByTestId('notifications-dialog').waitFor({ timeout: TIMEOUT_MS });
  await page.getByRole('button', { name: 'Aktifkan' }).click();
  await page.getByTestId('system-permission-dialog').waitFor({ timeout: TIMEOUT_MS });
  await page.getByRole('button', { name: 'Izinkan', exact: true }).click();
  await page
    .getByRole('switch', { name: 'Notifikasi Pengumuman', includeHidden: true })
    .waitFor({ state: 'attached' });
  return { page, feed };
}

it('asks once after the first read, and the drawer switch shows the answer', async () => {
  const { page } = await openWithNotificationsOn();
  await openDrawer(page, 'menu');
  const row = page.getByRole('switch', { name: 'Notifikasi Pengumuman' });
  await expect(row.getAttribute('aria-checked')).resolves.toBe('true');

  await restartApp(page);
  // The first read of the new start has happened once the list is filled.
  await chooseInDrawer(page, 'Pengumuman', 'menu');
  await page.getByTestId('announcements-list').waitFor({ timeout: TIMEOUT_MS });
  await expect(page.getByTestId('notifications-dialog').count()).resolves.toBe(0);
  await expect(page.getByTestId('system-permission-dialog').count()).resolves.toBe(0);
});

it('shows a new item published while the app is in the background; a tap opens its page', async () => {
  const { page, feed } = await openWithNotificationsOn();
  await publishWhileHidden(page, feed);

  const banner = page.getByTestId('heads-up-notification');
  await banner.waitFor({ timeout: TIMEOUT_MS });
  await expect(banner.innerText()).resolves.toContain('Rapat Komite Sekolah');
  await banner.click();
  const site = await webViewFrame(page);
  await site.waitForURL(/\/page-2\.html$/, { timeout: TIMEOUT_MS });
  // Read by the tap: the drawer no longer counts it.
  await openDrawer(page, 'menu');
  await drawerEntry(page, 'Pengumuman').waitFor();
});

it('lists the items with the unread ones counted and bold, and a tap marks one read', async () => {
  const { page, feed } = await openWithNotificationsOn();
  await publishWhileHidden(page, feed);
  await page.getByTestId('heads-up-notification').waitFor({ timeout: TIMEOUT_MS });

  await chooseInDrawer(page, 'Pengumuman (1)', 'menu');
  const sheet = page.getByTestId('announcements-sheet');
  await sheet.waitFor();
  await expect(page.getByTestId('announcements-unread').innerText()).resolves.toBe('1 baru');
  const unread = page.getByTestId('announcement-title-unread');
  await expect(unread.allInnerTexts()).resolves.toEqual(['Rapat Komite Sekolah']);
  await expect(unread.evaluate((node) => getComputedStyle(node).fontWeight)).resolves.toBe('700');
  await expect(page.getByTestId('announcement-title').allInnerTexts()).resolves.toHaveLength(3);
  await page.getByTestId('announcement-row').first().click();
  await sheet.waitFor({ state: 'detached' });
  await (await webViewFrame(page)).waitForURL(/\/page-2\.html$/, { timeout: TIMEOUT_MS });

  await chooseInDrawer(page, 'Pengumuman', 'menu');
  await sheet.waitFor();
  await expect(page.getByTestId('announcement-title-unread').count()).resolves.toBe(0);
});

it('says so when the feed cannot be read, and "Coba Lagi" reads it again', async () => {
  let broken = true;
  const demo = await readFile(DEMO_FEED, 'utf8');
  const { page } = await openApp(
    browser(),
    async (p) => {
      await p.route('**/lorvane/public/feed.xml', (route) =>
        route.fulfill(broken ? { status: 404, body: 'Not found' } : { status: 200, body: demo }),
      );
    },
    asked,
  );
  await chooseInDrawer(page, 'Pengumuman', 'menu');
  await page.getByText('Pengumuman belum dapat dimuat').waitFor({ timeout: TIMEOUT_MS });
  broken = false;
  await page.getByRole('button', { name: 'Coba Lagi' }).click();
  await page.getByTestId('announcements-list').waitFor({ timeout: TIMEOUT_MS });
  // The question waits for the first read that succeeds.
  await page.getByTestId('notifications-dialog').waitFor({ timeout: TIMEOUT_MS });
});
