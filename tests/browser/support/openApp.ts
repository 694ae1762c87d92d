import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';

import { newPhoneContext } from './chromium';
import { previewUrl } from './previewUrl';

export const WEB_VIEW = 'iframe[data-testid="browser-webview"]';
export const TIMEOUT_MS = 15_000;
export const SCREENSHOTS = 'artifacts/screenshots';

/** The site's home page, the base URL of the preview's build. */
export const home = () => previewUrl('/lorvane/public/');

/**
 * A fresh app with the site's home page loaded and the lock screen gone. `window.open`, the
 * preview's hand-off to other apps, records its addresses in `window.__opened` instead.
 */
export async function openApp(
  browser: Browser,
  prepare?: (page: Page) => Promise<void>,
  newContext: (browser: Browser) => Promise<BrowserContext> = newPhoneContext,
  address = '/',
): Promise<{ page: Page; site: Frame }> {
  const context = await newContext(browser);
  const page = await context.newPage();
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url) => {
      opened.push(String(url));
      return null;
    };
  });
  await prepare?.(page);
  await page.goto(previewUrl(address));
  return { page, site: await homeShown(page) };
}

/** Reloads the whole preview, as a restart of the app; the stored preferences stay. */
export async function restartApp(page: Page): Promise<Frame> {
  await page.reload();
  return homeShown(page);
}

/** Waits for the browser form with the home page in the web view and no lock screen. */
async function homeShown(page: Page): Promise<Frame> {
  const iframe = await page.waitForSelector(WEB_VIEW, { state: 'attached', timeout: TIMEOUT_MS });
  const site = (await iframe.contentFrame())!;
  await site.waitForURL(home(), { timeout: TIMEOUT_MS });
  await page.getByText('Aplikasi terkunci').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
  // The browser screen fades in over the splash; pictures and clicks wait until it has gone.
  await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
  await page.getByTestId('bottom-nav-bar').waitFor({ timeout: TIMEOUT_MS });
  return site;
}

/** After the page-cleanup script's last step the page changes only by what the test does. */
export async function waitForCleanedPage(site: Frame): Promise<void> {
  await site.waitForLoadState('load');
  await site.waitForFunction(
    () => document.querySelector('meta[name="viewport"]')?.getAttribute('content')?.includes('5.0'),
    undefined,
    { timeout: TIMEOUT_MS },
  );
}

/** The web view's current document (a new frame after the app restarted). */
export async function webViewFrame(page: Page): Promise<Frame> {
  return (await (await page.$(WEB_VIEW))!.contentFrame())!;
}
