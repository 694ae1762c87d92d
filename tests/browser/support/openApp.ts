import type { Browser, Frame, Page } from 'playwright-core';

import { newPhoneContext } from './chromium';
import { previewUrl } from './previewUrl';

export const WEB_VIEW = 'iframe[data-testid="browser-webview"]';
export const TIMEOUT_MS = 15_000;
export const SCREENSHOTS = 'artifacts/screenshots';

/**
 * A fresh app with the site's home page loaded and the lock screen gone. `window.open`, the
 * preview's hand-off to other apps, records its addresses in `window.__opened` instead.
 */
export async function openApp(
  browser: Browser,
  prepare?: (page: Page) => Promise<void>,
): Promise<{ page: Page; site: Frame }> {
  const context = await newPhoneContext(browser);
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
  await page.goto(previewUrl('/'));
  const iframe = await page.waitForSelector(WEB_VIEW, { state: 'attached', timeout: TIMEOUT_MS });
  const site = (await iframe.contentFrame())!;
  await site.waitForURL(previewUrl('/lorvane/public/'), { timeout: TIMEOUT_MS });
  await page.getByText('Aplikasi terkunci').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
  return { page, site };
}
