/*
 * Drives the preview in Chromium to check the text size setting from the drawer down to the page's
 * computed font size. One session runs through the whole path: measure a paragraph, choose a size,
 * measure again, read the stored preference, then restart and follow a link. The steps build on
 * each other, as the restart and the next page rest on the choice made before them.
 */
import type { Browser, Frame } from 'playwright-core';

import { chromiumForFile, answerNotificationsQuestion } from './support/chromium';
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

// Chromium honours text-size-adjust, the preview's stand-in for the phone's text zoom, only
// with mobile emulation.
async function mobile(b: Browser) {
  const context = await b.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    locale: 'id-ID',
  });
  await context.addInitScript(answerNotificationsQuestion);
  return context;
}

/**
 * parseFloat drops the unit, so "16px" becomes 16 and two sizes can be compared as numbers.
 */
const paragraphSize = (site: Frame) =>
  site.evaluate(() => parseFloat(getComputedStyle(document.querySelector('main p')!).fontSize));

it('"Ukuran Teks" scales the page text at once, keeps the choice, and holds on the next page', async () => {
  const { page, site } = await openApp(browser(), undefined, mobile);
  await waitForCleanedPage(site);
  const normal = await paragraphSize(site);
  const loads = await site.evaluate(() => document.documentElement.dataset.loads);

  await chooseInDrawer(page, 'Ukuran Teks');
  const dialog = page.getByTestId('text-size-dialog');
  await dialog.waitFor({ timeout: TIMEOUT_MS });
  const choices = page.getByRole('radio');
  // allTextContents does not wait for elements, so the dialog has to be on screen before this
  // reads the list.
  await expect(choices.allTextContents()).resolves.toEqual([
    'Ikuti sistem',
    'Normal',
    'Besar',
    'Sangat Besar',
  ]);
  await expect(choices.first().getAttribute('aria-checked')).resolves.toBe('true');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SCREENSHOTS}/text-size-choice.png` });

  // Without `exact` the name matches by substring, "Sangat Besar" would match too, and the click
  // would fail on two elements.
  await page.getByRole('radio', { name: 'Besar', exact: true }).click();
  await page.getByText('🔤 Ukuran teks: Besar').waitFor({ timeout: TIMEOUT_MS });
  await dialog.waitFor({ state: 'detached' });
  // One decimal digit allows a difference below 0.05: a 16 px paragraph must come out at 20 px.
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
  // Polled, since the style may be set after the load event; reading contentDocument needs the
  // frame to share the preview's origin.
  await page.waitForFunction(
    () =>
      document
        .querySelector('iframe')
        ?.contentDocument?.documentElement.style.getPropertyValue('text-size-adjust') === '125%',
    undefined,
    { timeout: TIMEOUT_MS },
  );
});
