import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../../scripts/chromium.cjs';

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

/**
 * A phone-sized portrait window, as the app is used. The preview's feed would ask its question
 * about notifications over every test: unless a test asks for it, it counts as answered "Nanti".
 */
export async function newPhoneContext(
  browser: Browser,
  { askAboutNotifications = false }: { askAboutNotifications?: boolean } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: false,
    locale: 'id-ID',
  });
  if (!askAboutNotifications) await context.addInitScript(answerNotificationsQuestion);
  return context;
}

/** Runs in every page: a fresh app's stored announcements, with the question answered "Nanti". */
export function answerNotificationsQuestion() {
  if (window !== window.top || localStorage.getItem('announcements') !== null) return;
  const answered = { format: 1, initialized: false, seen: [], read: [], etag: null };
  localStorage.setItem(
    'announcements',
    JSON.stringify({ ...answered, lastModified: null, items: [], choice: 'off' }),
  );
}

/**
 * One Chromium for the whole test file, launched before its first test and closed after; each
 * test's windows close when it ends, so no earlier app runs on beside the next test.
 */
export function chromiumForFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterEach(async () => {
    await Promise.all(browser?.contexts().map((context) => context.close()) ?? []);
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => browser!;
}

/**
 * One Chromium for the test file and a fresh phone page for each test, handed to `use` with the
 * page's uncaught errors as they come.
 */
export function freshPageForEachTest(use: (page: Page, pageErrors: Error[]) => void): void {
  const browser = chromiumForFile();
  beforeEach(async () => {
    const page = await (await newPhoneContext(browser())).newPage();
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    use(page, pageErrors);
  });
}
