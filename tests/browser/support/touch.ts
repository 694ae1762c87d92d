import type { Browser, BrowserContext, Page } from 'playwright-core';

import { answerNotificationsQuestion } from './chromium';

/** A phone-sized window that takes touches, as the phone's web view does. */
export async function newTouchContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
  });
  await context.addInitScript(answerNotificationsQuestion);
  return context;
}

interface Point {
  x: number;
  y: number;
}

/**
 * A one-finger drag through Chromium's touch input, so the page sees real touch events and
 * scrolls as it would under a finger; `hold` keeps the finger down at the end until `release`.
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 12, hold = false }: { steps?: number; hold?: boolean } = {},
) {
  const cdp = await page.context().newCDPSession(page);
  const at = (p: Point) => [{ x: p.x, y: p.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let i = 1; i <= steps; i += 1) {
    const point = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(point) });
    // One move per frame, as a finger gives them.
    await page.waitForTimeout(16);
  }
  const release = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
  if (hold) return release;
  await release();
  return async () => undefined;
}
