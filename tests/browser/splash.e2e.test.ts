import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium, newPhoneContext } from './support/chromium';
import { previewUrl } from './support/previewUrl';

const SPLASH = '[data-testid="splash-screen"]';
const HAND_OVER = '[data-testid="splash-hand-over"]';
const WEB_VIEW = 'iframe[data-testid="browser-webview"]';
const SKELETON = '[data-testid="shimmer-loading"]';
// Checked by eye, then copied to docs/images for the README.
const PICTURES = path.join(__dirname, '..', '..', 'artifacts', 'screenshots');

declare global {
  interface Window {
    __seen?: Record<string, number>;
    __fade?: { arrived: number; splashGone: number };
  }
}

let browser: Browser;
let context: BrowserContext;
let page: Page;

/**
 * Notes, in the page's own clock, when each element first enters the document and, as
 * "<name>Gone", when it leaves it again. Runs in the page as written, so it keeps to syntax the
 * test's compiler leaves alone (no destructuring, no spread).
 */
function watchArrivals(selectors: Record<string, string>) {
  const seen: Record<string, number> = {};
  window.__seen = seen;
  new MutationObserver(() => {
    Object.keys(selectors).forEach((name) => {
      const present = document.querySelector(selectors[name]!) !== null;
      if (!(name in seen) && present) seen[name] = performance.now();
      if (name in seen && !(name + 'Gone' in seen) && !present)
        seen[name + 'Gone'] = performance.now();
    });
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Notes the hand-over's opacity as it enters the document and as the splash leaves it, whatever
 * the clock says: the fade has not begun at the first moment and has ended at the second.
 */
function watchFade(selectors: { splash: string; handOver: string }) {
  const opacity = () => {
    const handOver = document.querySelector(selectors.handOver);
    return handOver ? Number(getComputedStyle(handOver).opacity) : -1;
  };
  const fade = { arrived: -1, splashGone: -1 };
  window.__fade = fade;
  let splashSeen = false;
  new MutationObserver((_, observer) => {
    if (fade.arrived === -1) fade.arrived = opacity();
    if (document.querySelector(selectors.splash) !== null) splashSeen = true;
    else if (splashSeen) {
      fade.splashGone = opacity();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Holds every running animation at `ms` of its controller's run, so that a picture shows that
 * very moment (taking one lasts longer than a frame). The splash's controllers all start in the
 * same frame, so one time fits them all.
 */
function holdAnimationsAt(ms: number) {
  return page.evaluate((at) => {
    for (const animation of document.getAnimations()) {
      animation.pause();
      animation.currentTime = at;
    }
  }, ms);
}

beforeAll(async () => {
  browser = await launchChromium();
  await mkdir(PICTURES, { recursive: true });
});

afterAll(async () => {
  await browser?.close();
});

beforeEach(async () => {
  context = await newPhoneContext(browser);
  page = await context.newPage();
  await page.addInitScript(watchArrivals, {
    splash: SPLASH,
    handOver: HAND_OVER,
    webView: WEB_VIEW,
  });
  await page.addInitScript(watchFade, { splash: SPLASH, handOver: HAND_OVER });
});

afterEach(async () => {
  await context?.close();
});

const arrivals = () => page.evaluate(() => window.__seen ?? {});

it('shows the splash alone for 3.5 s, then fades the browser screen in and removes the splash', async () => {
  await page.goto(previewUrl('/'));
  await page.waitForSelector(SPLASH, { state: 'attached' });
  await page.waitForSelector(WEB_VIEW, { state: 'attached', timeout: 5_000 });
  await page.waitForSelector(SPLASH, { state: 'detached', timeout: 2_000 });
  const { splash, webView } = await arrivals();
  // The timer starts when the splash is set up, just after it enters the document. Read in the
  // page's own clock: the test's own waits are late by however busy the machine is.
  expect(webView! - splash!).toBeGreaterThanOrEqual(3500);
  expect(webView! - splash!).toBeLessThan(4500);
  // Still there while the browser screen fades in over 600 ms, gone once the fade is over: read
  // in the fade itself, since a busy machine delays what the page's clock sees of it.
  await expect(page.evaluate(() => window.__fade)).resolves.toEqual({ arrived: 0, splashGone: 1 });
  expect(await page.$(WEB_VIEW)).not.toBeNull();
});

it('pictures the splash at 300 ms, 1.2 s and 3 s', async () => {
  await page.goto(previewUrl('/'));
  await page.waitForSelector(SPLASH, { state: 'attached' });
  for (const ms of [300, 1200, 3000]) {
    await holdAnimationsAt(ms);
    await page.screenshot({ path: path.join(PICTURES, `splash-${ms}ms.png`) });
  }
  // All three were taken before the hand-over, so they show the splash alone.
  expect(await page.$(HAND_OVER)).toBeNull();
});

it('pictures the skeleton over the first page load', async () => {
  // Holds the site's first page back, so the skeleton stays while the picture is taken.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/lorvane/public/', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(previewUrl('/'));
  await page.waitForSelector(SKELETON, { state: 'visible', timeout: 10_000 });
  await page.waitForSelector(SPLASH, { state: 'detached', timeout: 5_000 });
  // It covers the web view from its top, across its width, down to 1050 px or its bottom.
  const area = (await page.locator(WEB_VIEW).boundingBox())!;
  const skeleton = (await page.locator(SKELETON).boundingBox())!;
  expect(skeleton).toEqual({ ...area, height: Math.min(1050, area.height) });
  // The band half-way across every box.
  await holdAnimationsAt(750);
  await page.screenshot({ path: path.join(PICTURES, 'skeleton.png') });
  release();
  await page.waitForSelector(SKELETON, { state: 'detached', timeout: 10_000 });
});
