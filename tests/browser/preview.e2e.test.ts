/*
 * Checks the whole chain from app start to the loaded school page: the web view appears, the
 * cleanup script runs in it and a telephone link goes to the launcher. One browser, page and site
 * frame are set up once and shared by the tests, which run in order and leave the frame on the
 * home page. Calls to window.open are recorded in the top window, where the last test reads them.
 */
import type { Browser, Frame, Page } from 'playwright-core';

import { launchChromium, newPhoneContext } from './support/chromium';
import { previewUrl } from './support/previewUrl';

// The splash plays for 3.5 s before the browser screen mounts the web view.
const WEB_VIEW_TIMEOUT_MS = 15_000;
const CLEANUP_TIMEOUT_MS = 10_000;
const WEB_VIEW = 'iframe[data-testid="browser-webview"]';
const ALLOWS_ZOOM = 'width=device-width, initial-scale=1.0, maximum-scale=5.0, user-scalable=yes';

declare global {
  // Optional, because the list exists only in the top window; frames that load the same init
  // script leave it unset.
  interface Window {
    __openCalls?: string[][];
  }
}

let browser: Browser;
let page: Page;
let site: Frame;

/** The web view's document once the site's home page has loaded in it. */
async function homePageFrame(): Promise<Frame> {
  const iframe = await page.waitForSelector(WEB_VIEW, {
    state: 'attached',
    timeout: WEB_VIEW_TIMEOUT_MS,
  });
  const frame = await iframe.contentFrame();
  if (!frame) throw new Error('The web view iframe has no document.');
  // The iframe can be attached before it shows the site, so the address is awaited first and the
  // load state after it. Waiting for the load alone could be satisfied by an initial blank
  // document.
  await frame.waitForURL(previewUrl('/lorvane/public/'), { timeout: WEB_VIEW_TIMEOUT_MS });
  await frame.waitForLoadState('load');
  return frame;
}

function floatingControls(frame: Frame) {
  // This function is sent to the browser as source text, so its helper has to be defined inside it
  // and cannot use names from this file.
  return frame.evaluate(() => {
    const shown = (selector: string) => {
      const element = document.querySelector(selector);
      return element ? getComputedStyle(element).display !== 'none' : 'missing';
    };
    return {
      waFloat: shown('[data-testid="wa-float"]'),
      themeToggle: shown('[data-testid="theme-toggle"]'),
      scrollTopClass: shown('[data-testid="scroll-top-class"]'),
      scrollTopId: shown('[data-testid="scroll-top-id"]'),
      waInline: shown('[data-testid="wa-inline"]'),
      teacherModal: shown('#teacherModal'),
      viewport: document.querySelector('meta[name="viewport"]')?.getAttribute('content'),
    };
  });
}

beforeAll(async () => {
  browser = await launchChromium();
  const context = await newPhoneContext(browser);
  page = await context.newPage();
  // The launcher opens external apps through the top window; record instead of leaving the page.
  await page.addInitScript(() => {
    // Init scripts run in every frame, the site's included; the guard leaves window.open inside
    // the site as it is.
    if (window !== window.top) return;
    const calls: string[][] = [];
    window.__openCalls = calls;
    window.open = (...args: unknown[]) => {
      // Arguments are turned into strings so that the list can be passed from the page to the
      // test. Returning null is what window.open does when no window was opened.
      calls.push(args.map(String));
      return null;
    };
  });
  await page.goto(previewUrl('/'));
  site = await homePageFrame();
});

afterAll(async () => {
  // The browser is still unset if launching failed, and the optional call keeps that first error
  // from being joined by a second one.
  await browser?.close();
});

it("loads the school site's home page in the web view", async () => {
  expect(await site.title()).toBe('Beranda | SMA Marwenta Jaya');
  expect(await site.textContent('#site-heading')).toBe('Selamat Datang di SMA Marwenta Jaya');
});

it('runs the cleanup script in the loaded page', async () => {
  // The viewport is the script's last step; if it never runs, the comparison below says what stayed.
  await site
    .waitForFunction(
      (content) =>
        document.querySelector('meta[name="viewport"]')?.getAttribute('content') === content,
      ALLOWS_ZOOM,
      { timeout: CLEANUP_TIMEOUT_MS },
    )
    .catch(() => undefined);

  expect(await floatingControls(site)).toEqual({
    waFloat: false,
    themeToggle: false,
    scrollTopClass: false,
    scrollTopId: false,
    waInline: true,
    teacherModal: false,
    viewport: ALLOWS_ZOOM,
  });
});

it('hands a tel: link to the launcher and stays on the page', async () => {
  await site.click('#link-tel', { timeout: 10_000 });
  await page
    .waitForFunction(() => (window.__openCalls?.length ?? 0) > 0, undefined, { timeout: 5_000 })
    .catch(() => undefined);

  const calls = await page.evaluate(() => window.__openCalls ?? []);
  // Only the address of each call is compared, but the list must have exactly one entry. If the
  // wait above ran out, this comparison fails with an empty list.
  expect(calls.map(([url]) => url)).toEqual(['tel:+622155501234']);
  expect(site.url()).toBe(previewUrl('/lorvane/public/'));
  expect(await site.title()).toBe('Beranda | SMA Marwenta Jaya');
});
