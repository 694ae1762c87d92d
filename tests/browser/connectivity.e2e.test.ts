import type { Frame, Page } from 'playwright-core';

import { newPhoneContext, chromiumForFile } from './support/chromium';
import { SCREENSHOTS, TIMEOUT_MS, WEB_VIEW, openApp } from './support/openApp';
import { previewUrl } from './support/previewUrl';

const LOST = '📴 Tidak ada koneksi internet';
const REGAINED = '✅ Kembali online';

const browser = chromiumForFile();

/** The banner's drawn height and text: 36 while shown, 0 once folded away. */
async function banner(page: Page) {
  const box = page.getByTestId('network-banner');
  return { height: (await box.boundingBox())?.height ?? 0, text: await box.textContent() };
}

function waitForBannerHeight(page: Page, height: number) {
  return page.waitForFunction(
    (expected) =>
      document.querySelector('[data-testid="network-banner"]')?.getBoundingClientRect().height ===
      expected,
    height,
    { timeout: TIMEOUT_MS },
  );
}

/** How often this tab has loaded the page shown in the web view (the demo site counts). */
function pageLoads(site: Frame): Promise<number> {
  return site.evaluate(() => Number(document.documentElement.getAttribute('data-loads')));
}

const panel = (page: Page) => page.getByTestId('no-internet');

it('starts offline on the panel without a banner, and shows the site when the network returns', async () => {
  const context = await newPhoneContext(browser());
  const page = await context.newPage();
  await page.goto(previewUrl('/'));
  // The browser screen sets itself up after the splash: the app is loaded, the network is not.
  await page.getByTestId('splash-screen').waitFor({ timeout: TIMEOUT_MS });
  await context.setOffline(true);
  await panel(page).waitFor({ timeout: TIMEOUT_MS });
  await page.waitForTimeout(500);
  await expect(banner(page)).resolves.toEqual({ height: 0, text: '' });
  await expect(page.getByTestId('whatsapp-button').count()).resolves.toBe(0);
  await page.screenshot({ path: `${SCREENSHOTS}/offline-panel.png` });

  // "Coba Lagi" with the network still gone: the panel stays as it was, nothing is announced.
  const button = await page.getByRole('button', { name: 'Coba Lagi' }).boundingBox();
  await page.mouse.click(button!.x + button!.width / 2, button!.y + button!.height / 2);
  await page.waitForTimeout(300);
  await expect(panel(page).isVisible()).resolves.toBe(true);
  await expect(banner(page)).resolves.toEqual({ height: 0, text: '' });

  await context.setOffline(false);
  await waitForBannerHeight(page, 36);
  await expect(banner(page)).resolves.toEqual({ height: 36, text: REGAINED });
  await panel(page).waitFor({ state: 'detached' });
  const site = (await (await page.$(WEB_VIEW))!.contentFrame())!;
  await site.waitForURL(previewUrl('/lorvane/public/'), { timeout: TIMEOUT_MS });
  await site.waitForFunction(() => document.documentElement.hasAttribute('data-loads'));
  await expect(pageLoads(site)).resolves.toBe(1);
  await context.close();
});

it('announces the loss over the panel, and on return reloads the same page and folds the banner after 3 s', async () => {
  const { page, site } = await openApp(browser());
  await Promise.all([
    site.waitForURL(previewUrl('/lorvane/public/page-2.html')),
    site.$eval('#link-page-2', (link) => (link as HTMLAnchorElement).click()),
  ]);
  await site.waitForLoadState('load');
  await expect(pageLoads(site)).resolves.toBe(1);

  await page.context().setOffline(true);
  await panel(page).waitFor({ timeout: TIMEOUT_MS });
  await expect(banner(page)).resolves.toMatchObject({ text: LOST });
  await waitForBannerHeight(page, 36);
  await expect(page.getByTestId('whatsapp-button').count()).resolves.toBe(0);
  await page.screenshot({ path: `${SCREENSHOTS}/offline-banner.png` });
  // Each banner folds 3 s after it was shown; coming back sooner would fold at the loss's time.
  await waitForBannerHeight(page, 0);
  await expect(banner(page)).resolves.toEqual({ height: 0, text: LOST });

  await page.context().setOffline(false);
  const back = Date.now();
  await panel(page).waitFor({ state: 'detached', timeout: TIMEOUT_MS });
  await expect(banner(page)).resolves.toMatchObject({ text: REGAINED });
  // The reload of the page that was shown, not a fresh start on the home page.
  await site.waitForFunction(() => document.documentElement.getAttribute('data-loads') === '2', {
    timeout: TIMEOUT_MS,
  });
  expect(site.url()).toBe(previewUrl('/lorvane/public/page-2.html'));
  await waitForBannerHeight(page, 36);
  await page.screenshot({ path: `${SCREENSHOTS}/back-online-banner.png` });
  await waitForBannerHeight(page, 0);
  expect(Date.now() - back).toBeGreaterThanOrEqual(3000);
  await expect(banner(page)).resolves.toEqual({ height: 0, text: REGAINED });
  await expect(page.getByTestId('whatsapp-button').isVisible()).resolves.toBe(true);
  await page.context().close();
});
