/*
 * Drives the preview app in a real browser to check the announcements list, its unread counts, the
 * question about notifications and the heads-up banner. Tests that need a clock, a route or a
 * request log set them up in the callback they pass to openApp. The feed is either the demo file
 * as served or a copy answered by a route, which a test can change while the app runs. A
 * background check is simulated by hiding the tab, letting time pass or moving the clock, and
 * showing it again. Absence is checked after a fixed pause, because a count is taken at once and
 * does not wait.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { Browser, Locator, Page } from 'playwright-core';

import { chromiumForFile, newPhoneContext } from './support/chromium';
import { chooseInDrawer, drawerEntry, openDrawer } from './support/drawer';
import { eventually, untilStill } from './support/eventually';
import { home, openApp, TIMEOUT_MS, webViewFrame } from './support/openApp';
import { previewUrl } from './support/previewUrl';
import { setTabHidden } from './support/tabVisibility';

const browser = chromiumForFile();
/**
 * Passed to openApp as its third argument by the tests that involve the notification question or
 * the system permission; the other tests leave it out.
 */
const asked = (b: Browser) => newPhoneContext(b, { askAboutNotifications: true });
const DEMO_FEED = path.resolve(__dirname, '../../preview/site/lorvane/public/feed.xml');

/**
 * The relative link is what a tap is later expected to open as /page-2.html. The date is 02:00 UTC
 * on 2 January 2027, 47 hours before the 4 January 01:00 UTC at which the tests with an installed
 * clock begin.
 */
const NEW_ITEM = `<item><title>Rapat Komite Sekolah</title><link>page-2.html</link>
  <guid>rapat-komite</guid><pubDate>Sat, 02 Jan 2027 09:00:00 +0700</pubDate>
  <description>Rapat komite bersama orang tua hari Sabtu.</description></item>`;

/** The demo feed as it is on disk, or with a new item on top once `withNewItem` is true. */
async function serveFeed(page: Page): Promise<{ addItem(): void }> {
  const demo = await readFile(DEMO_FEED, 'utf8');
  let body = demo;
  // The handler reads `body` at each request, so a later addItem changes the next answer without
  // registering the route again.
  await page.route('**/lorvane/public/feed.xml', (route) =>
    route.fulfill({ status: 200, contentType: 'application/rss+xml', body }),
  );
  // A string pattern replaces just the first `<item>`, which puts the new item on top. It starts
  // from `demo`, not from `body`, so a second call would not add the item twice.
  return { addItem: () => void (body = demo.replace('<item>', `${NEW_ITEM}<item>`)) };
}

/** A new item is published while the app is in the background, long enough for a check or two. */
async function publishWhileHidden(page: Page, feed: { addItem(): void }) {
  // Published before the tab is hidden, so whichever check runs during the pause already finds it.
  feed.addItem();
  await setTabHidden(page, true);
  await page.waitForTimeout(2500);
  await setTabHidden(page, false);
}

/** Opens the app with a background check every second, notifications switched on in the drawer. */
async function openWithNotificationsOn() {
  // Assigned inside the callback below, which has to have finished by the time openApp resolves;
  // the `!` tells the type checker so.
  let feed!: { addItem(): void };
  const { page } = await openApp(
    browser(),
    async (p) => {
      feed = await serveFeed(p);
    },
    asked,
  );
  // The query sets the short interval by loading the app a second time. Routes belong to the page
  // and survive the navigation, so the feed stays under the test's control.
  await page.goto(previewUrl('/?feedEvery=1'));
  await chooseInDrawer(page, 'Notifikasi Pengumuman', 'menu');
  await page.getByTestId('system-permission-dialog').waitFor({ timeout: TIMEOUT_MS });
  await page.getByRole('button', { name: 'Izinkan', exact: true }).click();
  // Waits for the switch to be on, not just for the tap. By then the drawer may be closed and its
  // entries out of the accessibility tree, hence `includeHidden` and `attached` instead of a
  // visible switch.
  await page
    .getByRole('switch', { name: 'Notifikasi Pengumuman', checked: true, includeHidden: true })
    .waitFor({ state: 'attached' });
  return { page, feed };
}

/** A real click in the middle of an element. */
async function click(page: Page, target: Locator) {
  // boundingBox gives null for an element that is not drawn, and the test then fails here. The
  // mouse click goes to coordinates, so it lands on whatever lies on top there: a box at x 20 and
  // 100 wide is hit at x 70.
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The list, opened from the drawer; its first read has filled it. */
async function openList(page: Page, title: string | RegExp = /^Pengumuman( \(\d+\))?$/) {
  // The default pattern accepts the entry with or without a count, "Pengumuman" or "Pengumuman
  // (1)". Its anchors keep it from matching "Notifikasi Pengumuman".
  await chooseInDrawer(page, title, 'menu');
  await page.getByTestId('announcements-list').waitFor({ timeout: TIMEOUT_MS });
  // Risen to its place: a click lands where the row is.
  await untilStill(page.getByTestId('announcements-sheet'));
}

async function closeList(page: Page) {
  await page.keyboard.press('Escape');
  // Without this wait, the next openList could find the old sheet still on its way out and take it
  // for the new one.
  await page.getByTestId('announcements-sheet').waitFor({ state: 'detached' });
}

const DAY_MS = 24 * 60 * 60_000;

describe.each([412, 1280])('at %i px', (width) => {
  it('finds the feed the home page declares, asks at the list’s first opening and not at the start, and a week after "Nanti" again', async () => {
    const feedRequests: string[] = [];
    const { page } = await openApp(
      browser(),
      async (p) => {
        await p.setViewportSize({ width, height: width > 600 ? 800 : 915 });
        await p.clock.install({ time: Date.UTC(2027, 0, 4, 1) });
        p.on('request', (request) => {
          // Registered in the preparation callback so that requests made during the start are
          // recorded too. Just the path is kept, which leaves the preview's host out of the
          // comparison.
          if (/\.xml$/.test(request.url())) feedRequests.push(new URL(request.url()).pathname);
        });
      },
      asked,
    );
    // The start's read has come and gone: the preview's build names no feed, the home page does.
    await openList(page);
    // Comparing the whole array checks the address and also that there was a single read so far.
    expect(feedRequests).toEqual(['/lorvane/public/feed.xml']);
    const question = page.getByTestId('notifications-dialog');
    await question.waitFor({ timeout: TIMEOUT_MS });
    // The question lies over the list and does not replace it.
    await expect(page.getByTestId('announcements-sheet').isVisible()).resolves.toBe(true);
    await click(page, page.getByRole('button', { name: 'Nanti' }));
    await question.waitFor({ state: 'detached' });
    await closeList(page);

    await openList(page);
    // Gives a dialog that should not come half a second to appear; the count below would otherwise
    // pass too early.
    await page.waitForTimeout(500);
    await expect(question.count()).resolves.toBe(0);
    await closeList(page);

    // Sets the date without firing timers. Six days after the start is still inside the week that
    // "Nanti" buys; the eight days further down are past it.
    await page.clock.setSystemTime(Date.UTC(2027, 0, 4, 1) + 6 * DAY_MS);
    await openList(page);
    await page.waitForTimeout(500);
    await expect(question.count()).resolves.toBe(0);
    await closeList(page);

    await page.clock.setSystemTime(Date.UTC(2027, 0, 4, 1) + 8 * DAY_MS);
    await openList(page);
    await question.waitFor({ timeout: TIMEOUT_MS });
  });
});

it('asks when a read on a return to the app finds news, naming it; the badge counts it', async () => {
  let feed!: { addItem(): void };
  const start = Date.UTC(2027, 0, 4, 1);
  const { page } = await openApp(
    browser(),
    async (p) => {
      await p.clock.install({ time: start });
      feed = await serveFeed(p);
    },
    asked,
  );
  const menu = page.getByTestId('nav-button-0');
  // The baseline: no count in the label, so the 1 seen later comes from the added item alone.
  await expect(menu.getAttribute('aria-label')).resolves.toBe('Menu');
  feed.addItem();
  await setTabHidden(page, true);
  // Moved while the tab is hidden, so to the app the return comes 16 minutes after it was left,
  // with no real waiting.
  await page.clock.setSystemTime(start + 16 * 60_000);
  await setTabHidden(page, false);

  const question = page.getByTestId('notifications-dialog');
  await question.waitFor({ timeout: TIMEOUT_MS });
  await expect(page.getByTestId('notifications-dialog-news').innerText()).resolves.toBe(
    'Ada pengumuman baru: Rapat Komite Sekolah',
  );
  await click(page, page.getByRole('button', { name: 'Nanti' }));
  // "Nanti" puts off the question but does not mark the item read: the badge, the button's label
  // and the drawer entry all still count it.
  await expect(page.getByTestId('nav-badge').innerText()).resolves.toBe('1');
  await expect(menu.getAttribute('aria-label')).resolves.toBe('Menu, 1 pengumuman baru');
  await openDrawer(page, 'menu');
  await drawerEntry(page, 'Pengumuman (1)').waitFor();
});

it('keeps no dialog waiting: a fresh start from a link to a document shows the download dialog', async () => {
  const pdf = previewUrl('/lorvane/public/docs/brosur-ppdb.pdf');
  // Encoding keeps the document's whole address inside the single `open` parameter.
  const { page } = await openApp(browser(), undefined, asked, `/?open=${encodeURIComponent(pdf)}`);
  await page.getByTestId('download-dialog').waitFor({ timeout: TIMEOUT_MS });
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('notifications-dialog').count()).resolves.toBe(0);
});

describe('a tap on a listed item', () => {
  async function tapItem(title: string) {
    const { page } = await openApp(browser());
    await openList(page);
    await click(page, page.getByText(title, { exact: false }));
    return page;
  }

  it('with &#038; in its link opens the whole address in the web view', async () => {
    const page = await tapItem('Jadwal Ujian Kelas XI');
    const site = await webViewFrame(page);
    // The pattern needs a plain `&` before `tab`. Left undecoded, the `#` of `&#038;` would start
    // a fragment and cut the query off after `kelas=xi`.
    await site.waitForURL(/\/page-2\.html\?kelas=xi&tab=jadwal$/, { timeout: TIMEOUT_MS });
  });

  it('that is only an enclosure opens the download dialog with its file name', async () => {
    const page = await tapItem('Brosur PPDB');
    const dialog = page.getByTestId('download-dialog');
    await dialog.waitFor({ timeout: TIMEOUT_MS });
    await expect(dialog.innerText()).resolves.toContain('brosur-ppdb.pdf');
  });

  it('of another site hands it to the phone’s browser, never to the web view', async () => {
    const page = await tapItem('Lomba Karya Tulis');
    // The page's `__opened` array holds the addresses handed to the phone's browser; the cast is
    // there because Window does not declare it.
    await eventually(
      () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
      ['https://lomba.example/kti-2027/'],
    );
    await expect((await webViewFrame(page)).url()).toBe(home());
  });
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
  // The banner proves that a background check has found the item, so the drawer can be expected to
  // count it.
  await page.getByTestId('heads-up-notification').waitFor({ timeout: TIMEOUT_MS });

  await chooseInDrawer(page, 'Pengumuman (1)', 'menu');
  const sheet = page.getByTestId('announcements-sheet');
  await sheet.waitFor();
  await expect(page.getByTestId('announcements-unread').innerText()).resolves.toBe('1 baru');
  const unread = page.getByTestId('announcement-title-unread');
  // Read and unread titles carry different test ids, so the 1 here and the 6 below are separate
  // rows, seven in all.
  await expect(unread.allInnerTexts()).resolves.toEqual(['Rapat Komite Sekolah']);
  await expect(unread.evaluate((node) => getComputedStyle(node).fontWeight)).resolves.toBe('700');
  await expect(page.getByTestId('announcement-title').allInnerTexts()).resolves.toHaveLength(6);
  // The first row is the new item, since serveFeed puts it on top.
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
  const { page } = await openApp(browser(), async (p) => {
    // `broken` is looked at on each request, so one route serves both the failure and the
    // recovery. It must be cleared before "Coba Lagi" is clicked, or the retry would get the 404
    // again.
    await p.route('**/lorvane/public/feed.xml', (route) =>
      route.fulfill(broken ? { status: 404, body: 'Not found' } : { status: 200, body: demo }),
    );
  });
  await chooseInDrawer(page, 'Pengumuman', 'menu');
  await page.getByText('Pengumuman belum dapat dimuat').waitFor({ timeout: TIMEOUT_MS });
  broken = false;
  await page.getByRole('button', { name: 'Coba Lagi' }).click();
  await page.getByTestId('announcements-list').waitFor({ timeout: TIMEOUT_MS });
});
