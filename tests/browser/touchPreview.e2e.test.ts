import { chromiumForFile } from './support/chromium';
import { waitForDrawer } from './support/drawer';
import { TIMEOUT_MS, openApp, waitForCleanedPage } from './support/openApp';
import { newTouchContext, touchDrag } from './support/touch';

// The preview under a finger behaves as the phone: an edge swipe opens the drawer and never
// takes the browser back, a pinch zooms only the page, and the phone's screen never scrolls.

const browser = chromiumForFile();

it('opens the drawer by a drag from the very edge, and the preview stays on its page', async () => {
  const { page, site } = await openApp(browser(), undefined, newTouchContext);
  await waitForCleanedPage(site);
  const address = page.url();
  // A section jump first: a history Chromium could go back in.
  await site.locator('nav a[href="#guru"]').click();
  await site.waitForURL(/#guru$/, { timeout: TIMEOUT_MS });
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await touchDrag(page, { x: 2, y: 450 + attempt * 20 }, { x: 230, y: 460 + attempt * 20 });
    await waitForDrawer(page, true);
    expect(page.url()).toBe(address);
    await page.keyboard.press('Escape');
    await waitForDrawer(page, false);
  }
  await page.waitForTimeout(500);
  expect(page.url()).toBe(address);
  expect(site.url()).toMatch(/#guru$/);
});
