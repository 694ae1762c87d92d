import type { Frame, Page } from 'playwright-core';

import { chromiumForFile } from './support/chromium';
import { eventually } from './support/eventually';
import { chooseInDrawer } from './support/drawer';
import {
  SCREENSHOTS,
  TIMEOUT_MS,
  openApp,
  restartApp,
  waitForCleanedPage,
  webViewFrame,
} from './support/openApp';
import { previewUrl } from './support/previewUrl';

const browser = chromiumForFile();

// A plain desktop window, where Chromium ignores text-size-adjust: the preview scales the
// page's font sizes itself.
const paragraphSize = (site: Frame) =>
  site.evaluate(() => parseFloat(getComputedStyle(document.querySelector('main p')!).fontSize));

it('"Ukuran Teks" scales the page text at once, keeps the choice, and holds on the next page', async () => {
  const { page, site } = await openApp(browser());
  await waitForCleanedPage(site);
  const normal = await paragraphSize(site);
  const loads = await site.evaluate(() => document.documentElement.dataset.loads);

  await chooseInDrawer(page, 'Ukuran Teks');
  const dialog = page.getByTestId('text-size-dialog');
  await dialog.waitFor({ timeout: TIMEOUT_MS });
  const choices = page.getByRole('radio');
  await expect(choices.allTextContents()).resolves.toEqual([
    'Ikuti sistem',
    'Normal',
    'Besar',
    'Sangat Besar',
  ]);
  await expect(choices.first().getAttribute('aria-checked')).resolves.toBe('true');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SCREENSHOTS}/text-size-choice.png` });

  await page.getByRole('radio', { name: 'Besar', exact: true }).click();
  await page.getByText('🔤 Ukuran teks: Besar').waitFor({ timeout: TIMEOUT_MS });
  await dialog.waitFor({ state: 'detached' });
  expect(await paragraphSize(site)).toBeCloseTo(normal * 1.25, 1);
  // Applied without a reload.
  await expect(site.evaluate(() => document.documentElement.dataset.loads)).resolves.toBe(loads);
  await expect(page.evaluate(() => localStorage.getItem('text_zoom'))).resolves.toBe('large');

  const restarted = await restartApp(page);
  await waitForCleanedPage(restarted);
  await restarted.locator('#link-admission-form').click();
  await restarted.waitForURL(previewUrl('/lorvane/public/pendaftaran.html'), {
    timeout: TIMEOUT_MS,
  });
  const next = await webViewFrame(page);
  await next.waitForLoadState('load');
  await eventually(() => paragraphSize(next), normal * 1.25);
});

/** Every element's computed font size and line height, and its own style attribute. */
const sizes = (site: Frame) =>
  site.evaluate(() =>
    Array.from(document.body.querySelectorAll('*'), (element) => {
      const style = getComputedStyle(element);
      return [style.fontSize, style.lineHeight, element.getAttribute('style')];
    }),
  );

async function chooseSize(page: Page, label: string) {
  await chooseInDrawer(page, 'Ukuran Teks');
  await page.getByRole('radio', { name: label, exact: true }).click();
  await page.getByTestId('text-size-dialog').waitFor({ state: 'detached' });
}

it('scales every font size of a Bootstrap page and nothing else, new content too, and undoes it exactly', async () => {
  const { page, site } = await openApp(browser());
  await waitForCleanedPage(site);
  // Bootstrap's reboot, which beats a text-size-adjust set on the root; a line height in pixels,
  // which a text zoom leaves alone.
  await site.evaluate(() => {
    const style = document.createElement('style');
    style.textContent =
      'body { -webkit-text-size-adjust: 100%; text-size-adjust: 100%; } main p { line-height: 30px; }';
    document.head.append(style);
  });
  const before = await sizes(site);

  await chooseSize(page, 'Sangat Besar');
  const zoomed = await sizes(site);
  zoomed.forEach(([fontSize], index) => {
    expect(parseFloat(fontSize!)).toBeCloseTo(parseFloat(before[index]![0]!) * 1.5, 1);
  });
  await expect(
    site.evaluate(() => getComputedStyle(document.querySelector('main p')!).lineHeight),
  ).resolves.toBe('30px');
  // The demo site fits the phone's width at its largest text, its fixed bar's text included.
  await expect(
    site.evaluate(() => {
      const topbar = document.getElementById('topbar')!;
      return [document.documentElement.scrollWidth, topbar.scrollWidth <= topbar.clientWidth];
    }),
  ).resolves.toEqual([412, true]);
  const added = () =>
    site.evaluate(() => {
      const section = document.createElement('section');
      section.innerHTML = '<p id="added">Pengumuman baru <b>hari ini</b></p>';
      document.querySelector('main')!.append(section);
      return new Promise<number[]>((resolve) =>
        setTimeout(() =>
          resolve(
            ['#added', '#added b'].map((selector) =>
              parseFloat(getComputedStyle(document.querySelector(selector)!).fontSize),
            ),
          ),
        ),
      );
    });
  const main = await site.evaluate(() =>
    parseFloat(getComputedStyle(document.querySelector('main')!).fontSize),
  );
  // Inherited sizes are not scaled twice.
  for (const size of await added()) expect(size).toBeCloseTo(main, 1);

  await chooseSize(page, 'Normal');
  await site.evaluate(() => document.querySelector('main > section:last-child')?.remove());
  await expect(sizes(site)).resolves.toEqual(before);
});
