/*
 * Exercises the navigation drawer and what it opens: section links, sharing, the lock switch, the
 * academic calendar, the about dialog and the update dialog. Tests open the app through a local
 * openApp, reach an entry with the drawer helpers, then check the app around the web view, the
 * site inside it, or both. Mouse positions are offsets from the drawn phone's frame, since the
 * phone need not start at the window's corner. Sheets are left to come to rest before they are
 * measured or dragged.
 */
import type { Locator, Page, Route } from 'playwright-core';

import { chromiumForFile } from './support/chromium';
import { chooseInDrawer, drawerEntry, openDrawer, phone, waitForDrawer } from './support/drawer';
import { eventually, untilStill } from './support/eventually';
import { SCREENSHOTS, TIMEOUT_MS, home, openApp as openPreview } from './support/openApp';
import { previewUrl } from './support/previewUrl';

const browser = chromiumForFile();
const openApp = (prepare?: (page: Page) => Promise<void>) => openPreview(browser(), prepare);

/**
 * Which of the bottom bar's five buttons is drawn as selected, once their underlines have
 * settled: the one underlined, else "Beranda", which looks the same selected or not.
 */
const selectedNavButton = async (page: Page) => {
  // waitForFunction repeats until the result is truthy: false while an underline is still between
  // 0 and 1, the array of scales once each is exactly one or the other. `a` is the horizontal
  // scale of the computed matrix, and no transform counts as 1.
  const widths = await page.waitForFunction(() => {
    const scales = [0, 1, 2, 3, 4].map((n) => {
      const underline = document.querySelector(`[data-testid="nav-underline-${n}"]`);
      const transform = underline ? getComputedStyle(underline).transform : 'none';
      return transform === 'none' ? 1 : new DOMMatrix(transform).a;
    });
    return scales.every((scale) => scale === 0 || scale === 1) && scales;
  });
  // Button 2 is skipped, as its underline tells nothing. Scales of [1, 0, 1, 0, 0] give 0
  // ("Menu"); [0, 0, 1, 0, 0] finds nothing, and the fallback below makes it 2.
  const underlined = ((await widths.jsonValue()) as number[]).findIndex(
    (scale, n) => n !== 2 && scale === 1,
  );
  return underlined === -1 ? 2 : underlined;
};

it('opens by a drag from the left edge; a section entry closes it and scrolls to its anchor', async () => {
  const { page, site } = await openApp();
  await openDrawer(page);
  await page.screenshot({ path: `${SCREENSHOTS}/drawer.png` });

  await drawerEntry(page, 'Tentang Sekolah').click();

  await waitForDrawer(page, false);
  await site.waitForURL(/\/lorvane\/public\/#tentang$/);
  // The address can change before the scrolling has ended, so the position is asked for until it
  // fits.
  await eventually(
    () =>
      site.evaluate(() => ({
        scrolled: window.scrollY > 0,
        // Just below the site's fixed bar and sticky header, not under them.
        belowHeader: (() => {
          // Both edges are measured from the top of the viewport. With the header ending at 100, a
          // heading from 100 up to just under 160 passes.
          const heading = document.querySelector('#tentang h2')!.getBoundingClientRect().top;
          const header = document.querySelector('.site-header')!.getBoundingClientRect().bottom;
          return heading >= header && heading < header + 60;
        })(),
      })),
    { scrolled: true, belowHeader: true },
  );
});

it('closes by the back action first, also after a tap in the page, and by a drag to the left', async () => {
  const { page } = await openApp();
  const frame = await phone(page);
  // The keyboard focus is in the page's iframe now, where the app would not hear Escape.
  await page.mouse.click(frame.x + 200, frame.y + 700);
  await openDrawer(page);
  await page.keyboard.press('Escape');
  await waitForDrawer(page, false);
  // Escape was used up by the drawer and did not go on to the question about leaving the app.
  await expect(page.getByText('Keluar Aplikasi?').count()).resolves.toBe(0);

  await openDrawer(page);
  await page.mouse.move(frame.x + 250, frame.y + 500);
  await page.mouse.down();
  // 190 px to the left with a drift of 5 px down, in eight moves, so that it reads as a horizontal
  // drag.
  await page.mouse.move(frame.x + 60, frame.y + 505, { steps: 8 });
  await page.mouse.up();
  await waitForDrawer(page, false);
});

it('opens by a click on "Menu", which stays selected after a tap on the dimmed page closes it', async () => {
  const { page } = await openApp();
  await expect(selectedNavButton(page)).resolves.toBe(2);
  await openDrawer(page, 'menu');
  await expect(selectedNavButton(page)).resolves.toBe(0);

  const frame = await phone(page);
  // Far enough right to hit the dimmed page beside the drawer, not the drawer itself.
  await page.mouse.click(frame.x + 380, frame.y + 450);
  await waitForDrawer(page, false);
  await expect(selectedNavButton(page)).resolves.toBe(0);
});

it('runs the sharing tools, the lock switch and "Beranda" from the drawer', async () => {
  const { page, site } = await openApp();
  const otherPage = previewUrl('/lorvane/public/page-3.html');
  // The wait starts before the click, so a fast navigation cannot be missed.
  await Promise.all([
    site.waitForURL(otherPage),
    site.$eval('#link-page-3', (link) => (link as HTMLAnchorElement).click()),
  ]);
  await site.waitForLoadState('load');
  const title = await site.title();
  // Reads the text before closing the sheet, then waits until it is gone, so the next call cannot
  // read a sheet left over from the previous share.
  const shareSheetText = async () => {
    const text = await page.getByTestId('preview-share-text').textContent();
    await page.getByTestId('preview-share-close').click();
    await page.getByTestId('preview-share-sheet').waitFor({ state: 'detached' });
    return text;
  };

  await chooseInDrawer(page, 'Screenshot & Share');
  // Title and address are those of page 3, so the share follows the page shown, not the home page.
  await expect(shareSheetText()).resolves.toBe(
    `📸 Screenshot dari:\n\n🎓 ${title}\n🔗 ${otherPage}` +
      `\n\n📱 Dikirim via SMA Marwenta Jaya\n📲 Download app: ${previewUrl('')}`,
  );

  // The bar's button and the drawer entry must share this same text, with the home address even
  // though page 3 is on screen.
  const appText = `🎓 SMA Marwenta Jaya\n\nKunjungi website kami:\n${home()}`;
  await page.getByTestId('nav-button-4').click();
  await expect(shareSheetText()).resolves.toBe(appText);
  await chooseInDrawer(page, 'Bagikan Aplikasi');
  await expect(shareSheetText()).resolves.toBe(appText);

  const lockPreference = () => page.evaluate(() => localStorage.getItem('biometric_lock'));
  await chooseInDrawer(page, 'Kunci Biometrik');
  await page.getByText('🔒 Kunci biometrik diaktifkan').waitFor({ timeout: TIMEOUT_MS });
  // Switching off stores 'false' and does not remove the key, as the second check shows.
  await expect(lockPreference()).resolves.toBe('true');
  await chooseInDrawer(page, 'Kunci Biometrik');
  await page.getByText('🔓 Kunci biometrik dinonaktifkan').waitFor({ timeout: TIMEOUT_MS });
  await expect(lockPreference()).resolves.toBe('false');

  // The bar's own "Bagikan" was the last button tapped; the drawer's "Beranda" keeps it selected.
  await expect(selectedNavButton(page)).resolves.toBe(4);
  // Changes the page but not the selection: just the bar's own buttons move the underline here.
  await chooseInDrawer(page, 'Beranda');
  await site.waitForURL(home(), { timeout: TIMEOUT_MS });
  await waitForDrawer(page, false);
  await expect(selectedNavButton(page)).resolves.toBe(4);
});

/**
 * Drags the sheet down from its top by `distance` px in 12 moves `msPerMove` apart. The moves
 * carry those times themselves, so the speed the gesture library measures (over moves at most
 * 40 ms apart) does not depend on how busy the machine is.
 */
async function dragSheetDown(page: Page, sheet: Locator, distance: number, msPerMove: number) {
  const top = (await sheet.boundingBox())!;
  const [x, y] = [top.x + top.width / 2, top.y + 40];
  // A raw protocol session is used because Playwright's own mouse calls take no timestamp.
  const input = await page.context().newCDPSession(page);
  // The protocol counts time in seconds, so both this and the milliseconds per move are divided by
  // 1000.
  const start = Date.now() / 1000;
  // `move` sets both place and time: for a distance of 240 at 80 ms, move 3 is 60 px down and 240
  // ms after the start. `buttons` is a bit mask, 1 while the left button is held and 0 once it is
  // released.
  const send = (
    type: 'mousePressed' | 'mouseMoved' | 'mouseReleased',
    move: number,
    buttons: number,
  ) =>
    input.send('Input.dispatchMouseEvent', {
      type,
      x,
      y: y + (distance * move) / 12,
      button: 'left',
      buttons,
      clickCount: 1,
      timestamp: start + (move * msPerMove) / 1000,
    });
  await send('mousePressed', 0, 1);
  for (let move = 1; move <= 12; move += 1) await send('mouseMoved', move, 1);
  // Released at the place and time of the last move, so the release adds neither distance nor a
  // pause that would lower the speed.
  await send('mouseReleased', 12, 0);
  await input.detach();
}

describe('the academic calendar', () => {
  async function openCalendar(page: Page, by?: 'drag' | 'menu') {
    await chooseInDrawer(page, 'Kalender Akademik', by);
    const sheet = page.getByTestId('calendar-sheet');
    await sheet.waitFor({ timeout: TIMEOUT_MS });
    // The callers measure and drag the sheet, and a box taken while it still rises would give the
    // wrong starting point.
    await untilStill(sheet);
    return sheet;
  }

  it('shows the year, which a tap above it closes', async () => {
    const { page } = await openApp();
    const sheet = await openCalendar(page);
    // Accepts whichever school year is shown, so the test does not depend on the date it runs.
    await expect(sheet.getByText(/^Tahun Ajaran \d{4}\/\d{4}$/).count()).resolves.toBe(1);
    await expect(sheet.getByText('Penerimaan Rapor & Wisuda').count()).resolves.toBe(1);
    await page.screenshot({ path: `${SCREENSHOTS}/calendar.png` });

    const frame = await phone(page);
    await page.mouse.click(frame.x + 200, frame.y + 120);
    await sheet.waitFor({ state: 'detached', timeout: TIMEOUT_MS });
  });

  it('closes when dragged slowly past half its height, and stays for a slow short drag', async () => {
    const { page } = await openApp();
    const sheet = await openCalendar(page, 'menu');
    // For a sheet 600 px high, the first drag is 180 px, short of the 300 px half, and the second
    // is 390 px, past it.
    const height = (await sheet.boundingBox())!.height;
    // Moves too far apart for a speed to be measured: only the distance decides.
    await dragSheetDown(page, sheet, height * 0.3, 80);
    await untilStill(sheet);
    await expect(sheet.isVisible()).resolves.toBe(true);

    await dragSheetDown(page, sheet, height * 0.65, 80);
    await sheet.waitFor({ state: 'detached', timeout: TIMEOUT_MS });
  });

  it('closes on a short, fast fling down', async () => {
    const { page } = await openApp();
    const sheet = await openCalendar(page);
    const height = (await sheet.boundingBox())!.height;
    // A third of its height in 120 ms.
    await dragSheetDown(page, sheet, height / 3, 10);
    await sheet.waitFor({ state: 'detached', timeout: TIMEOUT_MS });
  });
});

it('shows the about dialog; "Cek Update" closes it and reports the check', async () => {
  const { page } = await openApp();
  await openDrawer(page);
  await drawerEntry(page, 'Tentang Aplikasi').click();

  const dialog = page.getByTestId('about-dialog');
  await dialog.waitFor({ timeout: TIMEOUT_MS });
  await untilStill(dialog);
  // The dark panel fills the dialog from its top edge: no see-through band above it.
  const [outer, panel] = await Promise.all(
    ['about-dialog-surface', 'about-panel'].map((id) => page.getByTestId(id).boundingBox()),
  );
  // With 0 digits, toBeCloseTo allows a difference of less than half a pixel, enough for rounding
  // in the layout.
  expect(panel!.y).toBeCloseTo(outer!.y, 0);
  expect(panel!.height).toBeCloseTo(outer!.height, 0);
  await page.screenshot({ path: `${SCREENSHOTS}/about-dialog.png` });
  await page.getByRole('button', { name: 'Cek Update' }).click();

  await dialog.waitFor({ state: 'detached' });
  await page.getByText('🔍 Memeriksa update...').waitFor({ timeout: TIMEOUT_MS });
  await page.getByText('✅ Aplikasi sudah versi terbaru (1.2.0)').waitFor({ timeout: TIMEOUT_MS });
});

it('shows the update dialog on the next start once another version is published', async () => {
  // This page's own copy of the served version file, so other tests keep the real one.
  let published: object = { version: '1.2.0' };
  const { page } = await openApp(async (target) => {
    // The handler reads `published` at each request, so assigning a new object and reloading is
    // enough to play a new release. `no-store` keeps the browser from answering the reload out of
    // its cache.
    await target.route('**/downloads/version.json', (route: Route) =>
      route.fulfill({ json: published, headers: { 'Cache-Control': 'no-store' } }),
    );
  });
  // The published version equals the installed 1.2.0, so nothing should appear; the pause leaves a
  // late dialog time to show itself.
  await page.waitForTimeout(4000);
  await expect(page.getByTestId('update-dialog').count()).resolves.toBe(0);

  published = { version: '1.3.0', release_notes: '• Kalender akademik\n• Perbaikan kecil' };
  await page.reload();
  const dialog = page.getByTestId('update-dialog');
  await dialog.waitFor({ timeout: TIMEOUT_MS });
  await expect(dialog.getByText('Versi 1.3.0 sudah tersedia.').count()).resolves.toBe(1);
  await untilStill(dialog.getByText('Versi 1.3.0 sudah tersedia.'));
  await page.screenshot({ path: `${SCREENSHOTS}/update-dialog.png` });
  await page.getByRole('button', { name: 'Nanti' }).click();
  await dialog.waitFor({ state: 'detached' });

  const address = 'https://pengembang.example/unduh/sma-1.3.0.apk';
  // With `force_update` there is no "Nanti", and the tap outside the dialog further down must
  // leave it open.
  published = { version: '1.3.0', download_url: address, force_update: true };
  await page.reload();
  await dialog.waitFor({ timeout: TIMEOUT_MS });
  await expect(page.getByRole('button', { name: 'Nanti' }).count()).resolves.toBe(0);
  const frame = await phone(page);
  await page.mouse.click(frame.x + 20, frame.y + 60);
  await page.waitForTimeout(500);
  await expect(dialog.isVisible()).resolves.toBe(true);
  await page.screenshot({ path: `${SCREENSHOTS}/update-dialog-forced.png` });

  await page.getByRole('button', { name: 'Update Sekarang' }).click();
  await dialog.waitFor({ state: 'detached' });
  // Exactly one address was opened, the `download_url` from the version file.
  await expect(
    page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
  ).resolves.toEqual([address]);
});

it('closed, is out of reach: no entry for a screen reader, and Tab never lands in it', async () => {
  const { page } = await openApp();
  // When focus is inside the site, the outer document reports the iframe as its active element,
  // which is not in the drawer. A drawer missing from the page counts as false too.
  const inDrawer = () =>
    page.evaluate(
      () =>
        document
          .querySelector('[data-testid="navigation-drawer"]')
          ?.contains(document.activeElement) ?? false,
    );
  await expect(drawerEntry(page, 'Prestasi').count()).resolves.toBe(0);
  // Tab from the top of the document, through the app's controls and into the page.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // Checked after each press, because a brief stop inside the drawer would be lost if just the
  // final position were tested.
  for (let press = 0; press < 30; press += 1) {
    await page.keyboard.press('Tab');
    expect(await inDrawer()).toBe(false);
  }
  await page.keyboard.press('Shift+Tab');
  expect(await inDrawer()).toBe(false);

  // Open, it is there for both, and closed again, gone for both.
  await openDrawer(page, 'menu');
  await expect(drawerEntry(page, 'Prestasi').count()).resolves.toBe(1);
  // Focus is put inside the drawer on purpose, so the last check shows that closing also moves it
  // out.
  await drawerEntry(page, 'Beranda').focus();
  expect(await inDrawer()).toBe(true);
  await page.keyboard.press('Escape');
  await waitForDrawer(page, false);
  await expect(drawerEntry(page, 'Prestasi').count()).resolves.toBe(0);
  expect(await inDrawer()).toBe(false);
});
