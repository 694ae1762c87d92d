import type { Browser, Page, Route } from 'playwright-core';

import { launchChromium } from './support/chromium';
import { TIMEOUT_MS, openApp } from './support/openApp';

const SCREENSHOTS = 'artifacts/screenshots';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

/** Reads until the value equals `expected`, then checks it once more so a failure shows it. */
async function eventually<T>(read: () => Promise<T>, expected: T) {
  const deadline = Date.now() + TIMEOUT_MS;
  while (Date.now() < deadline && JSON.stringify(await read()) !== JSON.stringify(expected)) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  expect(await read()).toEqual(expected);
}

async function phone(page: Page) {
  return (await page.getByTestId('device-frame').boundingBox())!;
}

/** A mouse drag from the phone's left edge, over the page's iframe. */
async function dragFromLeftEdge(page: Page) {
  const frame = await phone(page);
  await page.mouse.move(frame.x + 4, frame.y + 450);
  await page.mouse.down();
  await page.mouse.move(frame.x + 220, frame.y + 460, { steps: 8 });
  await page.mouse.up();
}

/** The drawer is open when its entries sit inside the phone, shut when they slid out of it. */
async function waitForDrawer(page: Page, open: boolean) {
  const frame = await phone(page);
  const entry = page
    .getByTestId('navigation-drawer')
    .getByRole('button', { name: 'Beranda', exact: true });
  await eventually(async () => ((await entry.boundingBox())?.x ?? -1) >= frame.x, open);
  // Let the 300 ms slide finish before a screenshot, a click or the next drag.
  await page.waitForTimeout(400);
}

async function openDrawer(page: Page) {
  await dragFromLeftEdge(page);
  await waitForDrawer(page, true);
}

it('opens by a drag from the left edge; a section entry closes it and scrolls to its anchor', async () => {
  const { page, site } = await openApp(browser);
  await openDrawer(page);
  await page.screenshot({ path: `${SCREENSHOTS}/drawer.png` });

  await page.getByRole('button', { name: 'Tentang Sekolah' }).click();

  await waitForDrawer(page, false);
  await site.waitForURL(/\/lorvane\/public\/#tentang$/);
  await eventually(
    () =>
      site.evaluate(() => ({
        scrolled: window.scrollY > 0,
        atTop: Math.abs(document.getElementById('tentang')!.getBoundingClientRect().top) < 4,
      })),
    { scrolled: true, atTop: true },
  );
});

it('closes by the back action first, also after a tap in the page, and by a drag to the left', async () => {
  const { page } = await openApp(browser);
  const frame = await phone(page);
  // The keyboard focus is in the page's iframe now, where the app would not hear Escape.
  await page.mouse.click(frame.x + 200, frame.y + 700);
  await openDrawer(page);
  await page.keyboard.press('Escape');
  await waitForDrawer(page, false);
  await expect(page.getByText('Keluar Aplikasi?').count()).resolves.toBe(0);

  await openDrawer(page);
  await page.mouse.move(frame.x + 250, frame.y + 500);
  await page.mouse.down();
  await page.mouse.move(frame.x + 60, frame.y + 505, { steps: 8 });
  await page.mouse.up();
  await waitForDrawer(page, false);
});

it('shows the academic calendar, which a tap above it closes', async () => {
  const { page } = await openApp(browser);
  await openDrawer(page);
  await page.getByRole('button', { name: 'Kalender Akademik' }).click();

  const sheet = page.getByTestId('calendar-sheet');
  await sheet.waitFor({ timeout: TIMEOUT_MS });
  await expect(sheet.getByText(/^Tahun Ajaran \d{4}\/\d{4}$/).count()).resolves.toBe(1);
  await expect(sheet.getByText('Penerimaan Rapor & Wisuda').count()).resolves.toBe(1);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SCREENSHOTS}/calendar.png` });

  const frame = await phone(page);
  await page.mouse.click(frame.x + 200, frame.y + 120);
  await sheet.waitFor({ state: 'detached', timeout: TIMEOUT_MS });
});

it('shows the about dialog; "Cek Update" closes it and reports the check', async () => {
  const { page } = await openApp(browser);
  await openDrawer(page);
  await page.getByRole('button', { name: 'Tentang Aplikasi' }).click();

  const dialog = page.getByTestId('about-dialog');
  await dialog.waitFor({ timeout: TIMEOUT_MS });
  await page.screenshot({ path: `${SCREENSHOTS}/about-dialog.png` });
  await page.getByRole('button', { name: 'Cek Update' }).click();

  await dialog.waitFor({ state: 'detached' });
  await page.getByText('🔍 Memeriksa update...').waitFor({ timeout: TIMEOUT_MS });
  await page.getByText('✅ Aplikasi sudah versi terbaru (1.2.0)').waitFor({ timeout: TIMEOUT_MS });
});

it('shows the update dialog on the next start once another version is published', async () => {
  // This page's own copy of the served version file, so other tests keep the real one.
  let published: object = { version: '1.2.0' };
  const { page } = await openApp(browser, async (target) => {
    await target.route('**/downloads/version.json', (route: Route) =>
      route.fulfill({ json: published, headers: { 'Cache-Control': 'no-store' } }),
    );
  });
  await page.waitForTimeout(4000);
  await expect(page.getByTestId('update-dialog').count()).resolves.toBe(0);

  published = { version: '1.3.0', release_notes: '• Kalender akademik\n• Perbaikan kecil' };
  await page.reload();
  const dialog = page.getByTestId('update-dialog');
  await dialog.waitFor({ timeout: TIMEOUT_MS });
  await expect(dialog.getByText('Versi 1.3.0 sudah tersedia.').count()).resolves.toBe(1);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SCREENSHOTS}/update-dialog.png` });
  await page.getByRole('button', { name: 'Nanti' }).click();
  await dialog.waitFor({ state: 'detached' });

  const address = 'https://pengembang.example/unduh/sma-1.3.0.apk';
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
  await expect(
    page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
  ).resolves.toEqual([address]);
});
