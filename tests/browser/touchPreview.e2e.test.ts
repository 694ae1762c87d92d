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
  // A sideways drag over the page, and over the bottom bar, scrolls nothing: no back gesture.
  await touchDrag(page, { x: 30, y: 600 }, { x: 380, y: 600 });
  await touchDrag(page, { x: 40, y: 830 }, { x: 380, y: 830 });
  await page.waitForTimeout(500);
  expect(page.url()).toBe(address);
  expect(site.url()).toMatch(/#guru$/);
});

it('a pinch zooms the page only; nothing zooms or scrolls the phone itself', async () => {
  const { page, site } = await openApp(browser(), undefined, newTouchContext);
  await waitForCleanedPage(site);
  const phoneTop = async () => (await page.getByTestId('device-frame').boundingBox())!.y;
  const statusBarTop = () =>
    page.evaluate(
      () =>
        document.querySelector('[data-testid="device-frame"] > div')!.getBoundingClientRect().top,
    );
  const before = await statusBarTop();
  const cdp = await page.context().newCDPSession(page);
  const fingers = (spread: number, y = 500) => [
    { x: 206 - spread, y, id: 1 },
    { x: 206 + spread, y: y + 10, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(30) });
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(30 + step * 12, 500 - step * 8),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(500);
  // The page zoomed, as far as Android's web view goes; the preview around it did not.
  await expect(site.evaluate(() => document.documentElement.style.transform)).resolves.toBe(
    'scale(5)',
  );
  await expect(page.evaluate(() => window.visualViewport!.scale)).resolves.toBe(1);
  expect(await phoneTop()).toBe(0);
  expect(await statusBarTop()).toBe(before);
  // A script (a focus, a scroll into view) cannot scroll the screen inside its frame either.
  await page.evaluate(() => {
    document.querySelector('[data-testid="device-frame"]')!.scrollTop = 60;
  });
  expect(await statusBarTop()).toBe(before);
});
