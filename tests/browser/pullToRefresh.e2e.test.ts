import type { Frame, Page } from 'playwright-core';

import { chromiumForFile } from './support/chromium';
import { chooseInDrawer } from './support/drawer';
import {
  SCREENSHOTS,
  TIMEOUT_MS,
  WEB_VIEW,
  openApp,
  waitForCleanedPage,
  webViewFrame,
} from './support/openApp';
import { newTouchContext, touchDrag } from './support/touch';

const browser = chromiumForFile();

async function openTouchApp(): Promise<{ page: Page; site: Frame }> {
  const opened = await openApp(browser(), undefined, newTouchContext);
  await waitForCleanedPage(opened.site);
  return opened;
}

/** The page's own count of its loads in this tab: a reload adds one. */
const loads = (site: Frame) => site.evaluate(() => document.documentElement.dataset.loads);

/** Where the indicator's disc stands: its top edge against the web view's. */
async function discTop(page: Page): Promise<number> {
  const area = (await page.locator(WEB_VIEW).boundingBox())!;
  const disc = (await page.getByTestId('pull-to-refresh-disc').boundingBox())!;
  return disc.y - area.y;
}

async function pullFromTop(page: Page, by: number, options?: { hold?: boolean }) {
  const area = (await page.locator(WEB_VIEW).boundingBox())!;
  const start = { x: area.x + area.width / 2, y: area.y + 30 };
  return touchDrag(page, start, { x: start.x, y: start.y + by }, { steps: 16, ...options });
}

it('past the threshold the page reloads, with the indicator spinning until it has loaded', async () => {
  const { page, site } = await openTouchApp();
  const before = await loads(site);

  const release = await pullFromTop(page, 220, { hold: true });
  // Mid-pull the disc has come down into the content area, following the finger.
  expect(await discTop(page)).toBeGreaterThan(10);
  await page.screenshot({ path: `${SCREENSHOTS}/pull-to-refresh-mid-pull.png` });
  // A reload of the small demo page can show and take away the bar between two polls: the page
  // notes the bar's coming instead.
  await page.evaluate(() => {
    const noted = { bar: false };
    Object.assign(window, { __loadingBarShown: noted });
    new MutationObserver(() => {
      noted.bar ||= document.querySelector('[data-testid="loading-bar"]') !== null;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await release();

  const reloaded = await webViewFrame(page);
  await reloaded.waitForFunction((n) => document.documentElement.dataset.loads !== n, before, {
    timeout: TIMEOUT_MS,
  });
  const shown = await page.evaluate(
    () => (window as { __loadingBarShown?: { bar: boolean } }).__loadingBarShown?.bar,
  );
  expect(shown).toBe(true);
  await page.getByTestId('loading-bar').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
  // Shrunk away once the page has finished.
  await page.waitForFunction(
    () => {
      const disc = document.querySelector('[data-testid="pull-to-refresh-disc"]');
      return (
        !disc ||
        disc.getBoundingClientRect().width < 1 ||
        getComputedStyle(disc).transform.includes('matrix(0')
      );
    },
    undefined,
    { timeout: TIMEOUT_MS },
  );
});

it('short of the threshold, or with a sheet up, the page stays as it was', async () => {
  const { page, site } = await openTouchApp();
  const before = await loads(site);
  await pullFromTop(page, 100);
  await page.waitForTimeout(800);
  expect(await loads(await webViewFrame(page))).toBe(before);
  expect(await discTop(page)).toBeLessThan(0);

  await chooseInDrawer(page, 'Bookmark (0)');
  await page.getByTestId('bookmarks-modal').waitFor();
  await pullFromTop(page, 300);
  await page.waitForTimeout(800);
  expect(await loads(await webViewFrame(page))).toBe(before);
  expect(await page.getByTestId('loading-bar').count()).toBe(0);
});
