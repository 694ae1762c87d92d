import type { Frame, Page } from 'playwright-core';

import { newPhoneContext, chromiumForFile } from './support/chromium';
import { eventually } from './support/eventually';
import { home as HOME, TIMEOUT_MS, WEB_VIEW } from './support/openApp';
import { previewUrl } from './support/previewUrl';

// The preview behaves as the phone does: these run over the exported, minified build, where
// faults in reading a cross-origin frame showed that a development build hides.

const browser = chromiumForFile();

interface OpenedApp {
  page: Page;
  /** Console warnings and errors, uncaught errors and failed requests, as they came. */
  problems: string[];
}

async function openApp(query = ''): Promise<OpenedApp> {
  const context = await newPhoneContext(browser());
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') {
      problems.push(`${message.type()}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`);
  });
  await page.addInitScript(() => {
    if (window === window.top) window.open = () => null;
  });
  await page.goto(previewUrl(`/${query}`));
  return { page, problems };
}

/** Waits until the web view shows `url` (another origin's too) and has reported it finished. */
async function shown(page: Page, url: string): Promise<Frame> {
  const deadline = Date.now() + TIMEOUT_MS;
  for (;;) {
    const iframe = await page.$(WEB_VIEW);
    const frame = await iframe?.contentFrame();
    if (frame?.url() === url && (await page.getByTestId('loading-bar').count()) === 0) {
      return frame;
    }
    if (Date.now() > deadline) {
      throw new Error(`The web view did not settle on ${url} (it shows ${frame?.url()}).`);
    }
    await page.waitForTimeout(100);
  }
}

async function browserForm(page: Page): Promise<Frame> {
  await page.getByTestId('browser-form').waitFor({ timeout: TIMEOUT_MS });
  return shown(page, HOME());
}

it('runs with a clean console and no failed request, its favicon included', async () => {
  const { page, problems } = await openApp();
  await browserForm(page);
  // A notification and the bar's animations run too.
  await page.getByTestId('nav-button-3').click();
  await page.getByText('⭐ Halaman disimpan').waitFor({ timeout: TIMEOUT_MS });
  const favicon = await page.$eval('link[rel~="icon"]', (link) => (link as HTMLLinkElement).href);
  expect((await page.request.get(favicon)).status()).toBe(200);
  expect(problems).toEqual([]);
});

it('goes back from a page of another origin to the page before it', async () => {
  const { page } = await openApp();
  const site = await browserForm(page);
  // The same server under another name is another origin, which the frame cannot read.
  const other = new URL('page-3.html', HOME());
  other.hostname = 'localhost';
  await site.evaluate((href) => {
    const link = Object.assign(document.createElement('a'), { id: 'link-other-origin', href });
    link.textContent = 'Situs lain';
    document.body.prepend(link);
  }, other.href);
  await site.locator('#link-other-origin').click();
  await shown(page, other.href);
  // Its title cannot be read: "Kembali" follows the history anyway, and "Simpan" names the page
  // by its address, not by the previous page's title.
  const back = page.getByTestId('nav-button-1');
  await eventually(() => back.getAttribute('aria-disabled'), null);
  await page.getByTestId('nav-button-3').click();
  await page.getByText('⭐ Halaman disimpan').waitFor({ timeout: TIMEOUT_MS });
  await expect(
    page.evaluate(() => JSON.parse(localStorage.getItem('bookmarks') ?? '[]')),
  ).resolves.toEqual([{ url: other.href, title: other.href }]);

  // Escape inside the other origin's page cannot be heard: the navigation bar's back button.
  await page.getByTestId('system-back').click();
  await shown(page, HOME());
});

it('takes Escape pressed after a click inside the page as back', async () => {
  const { page } = await openApp();
  const site = await browserForm(page);
  await site.locator('#link-page-2').click();
  const second = await shown(page, previewUrl('/lorvane/public/page-2.html'));
  expect(await second.evaluate(() => document.hasFocus())).toBe(true);

  await page.keyboard.press('Escape');
  await shown(page, HOME());
});

it('reports and records an anchor jump as the phone does, and "#" links finish too', async () => {
  const { page } = await openApp();
  const site = await browserForm(page);
  await site.locator('nav a[href="#guru"]').click();
  await shown(page, `${HOME()}#guru`);
  await site.evaluate(() => {
    for (const href of ['#', 'javascript:void 0']) {
      const link = Object.assign(document.createElement('a'), { href, textContent: href });
      link.className = 'probe-link';
      document.body.prepend(link);
    }
  });
  await site.locator('.probe-link[href="javascript:void 0"]').click();
  await site.locator('.probe-link[href="#"]').click();
  await shown(page, `${HOME()}#`);

  // Each jump is an entry of the history: back walks them, then the page reloads at home.
  await page.getByTestId('system-back').click();
  await shown(page, `${HOME()}#guru`);
  await page.getByTestId('system-back').click();
  await shown(page, HOME());

  // A reload of the whole preview is a new start: the splash, then the site's home page.
  await site.locator('nav a[href="#berita"]').click();
  await shown(page, `${HOME()}#berita`);
  await page.reload();
  await page.getByTestId('splash-screen').waitFor({ timeout: TIMEOUT_MS });
  await browserForm(page);
});

it('"Keluar" ends the app, and a tap starts it again from the splash, offline too', async () => {
  const { page } = await openApp();
  await browserForm(page);
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Keluar', exact: true }).click();
  const ended = page.getByTestId('process-ended');
  await ended.waitFor({ timeout: TIMEOUT_MS });
  await expect(page.locator(WEB_VIEW).count()).resolves.toBe(0);

  // A phone starts an app without the network: the page is not loaded again.
  await page.context().setOffline(true);
  await page.evaluate(() => Object.assign(window, { __sameDocument: true }));
  await ended.click();
  await page.getByTestId('splash-screen').waitFor({ timeout: TIMEOUT_MS });
  await page.getByTestId('no-internet').waitFor({ timeout: TIMEOUT_MS });
  await expect(page.evaluate(() => '__sameDocument' in window)).resolves.toBe(true);
  await page.context().setOffline(false);
  await browserForm(page);
});

it('?lock=1 starts on the lock screen, and "Buka Kunci" opens it', async () => {
  const { page } = await openApp('?lock=1');
  await page.getByText('Aplikasi terkunci').waitFor({ timeout: TIMEOUT_MS });
  await page.getByRole('button', { name: 'Buka Kunci' }).click();
  await browserForm(page);
});

it('lays a dialog out inside the phone in a wide desktop window', async () => {
  const page = await (await newPhoneContext(browser())).newPage();
  await page.setViewportSize({ width: 1280, height: 1000 });
  await page.goto(previewUrl('/'));
  await browserForm(page);
  await page.getByTestId('system-back').click();
  const dialog = page.getByTestId('exit-dialog');
  await dialog.waitFor({ timeout: TIMEOUT_MS });

  const phone = (await page.getByTestId('device-frame').boundingBox())!;
  const box = (await dialog.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(phone.x);
  expect(box.x + box.width).toBeLessThanOrEqual(phone.x + phone.width);
  await page.getByRole('button', { name: 'Batal' }).click();
  await dialog.waitFor({ state: 'detached' });
});

it("takes a page script's click on a temporary download link for a download, not a page", async () => {
  const { page } = await openApp();
  const site = await browserForm(page);
  await site.evaluate(() => {
    const link = Object.assign(document.createElement('a'), { href: 'site.css', download: '' });
    document.body.append(link);
    link.click();
    link.remove();
  });

  await page.getByTestId('download-dialog').waitFor({ timeout: TIMEOUT_MS });
  await shown(page, HOME());
  await page.getByRole('button', { name: 'Batal' }).click();
  await page.getByTestId('nav-button-3').click();
  await page.getByText('⭐ Halaman disimpan').waitFor({ timeout: TIMEOUT_MS });
  const [saved] = await page.evaluate(() => JSON.parse(localStorage.getItem('bookmarks') ?? '[]'));
  expect(saved.url).toBe(HOME());
});
