/*
 * Starts the preview with an address handed in from outside and checks where the web view ends up.
 * The helper records the addresses its frames navigate to, and most tests compare that record,
 * without about:blank, with a list of exactly one address. This proves both the destination and
 * that no other page was loaded on the way. The anchor test instead measures where the heading
 * comes to rest.
 */
import type { Frame, Page } from 'playwright-core';

import { newPhoneContext, chromiumForFile } from './support/chromium';
import { SCREENSHOTS, TIMEOUT_MS, WEB_VIEW } from './support/openApp';
import { previewUrl } from './support/previewUrl';
import { eventually } from './support/eventually';

const browser = chromiumForFile();

/**
 * Starts the app as a tapped link would, with `?open=` carrying the address; answers the web
 * view's frame once the lock screen is gone, and every document the frame has loaded.
 */
async function openAppWith(
  address: string,
): Promise<{ page: Page; site: Frame; loaded: string[] }> {
  const page = await (await newPhoneContext(browser())).newPage();
  const loaded: string[] = [];
  // Listens before the app is opened, so that the very first navigation of the frame is in the
  // record too.
  page.on('framenavigated', (frame) => {
    // The main frame is the preview itself; only frames inside it count as loaded documents.
    if (frame !== page.mainFrame()) loaded.push(frame.url());
  });
  await page.goto(previewUrl(`/?open=${encodeURIComponent(address)}`));
  const iframe = await page.waitForSelector(WEB_VIEW, { state: 'attached', timeout: TIMEOUT_MS });
  const site = (await iframe.contentFrame())!;
  await page.getByText('Aplikasi terkunci').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
  await site.waitForLoadState('load');
  return { page, site, loaded };
}

it('starts on a page of the site that the link names, never loading the home page first', async () => {
  const address = previewUrl('/lorvane/public/page-2.html?dari=wa#page-heading');
  const { page, site, loaded } = await openAppWith(address);

  await site.waitForURL(address, { timeout: TIMEOUT_MS });
  await expect(site.title()).resolves.toBe('Profil Guru | SMA Marwenta Jaya');
  expect(loaded.filter((url) => url !== 'about:blank')).toEqual([address]);
  await page.screenshot({ path: `${SCREENSHOTS}/incoming-link-page.png` });
});

// In the second address %2e%2e counts as "..", so two steps up from /lorvane/public/ give
// /downloads/: same origin, but outside the site's folder. The third cannot be parsed as an
// absolute address at all.
it.each([
  ['another host', 'https://contoh.example/lorvane/public/page-2.html'],
  ['a path that climbs out of the site', previewUrl('/lorvane/public/%2e%2e/%2e%2e/downloads/')],
  ['something that is no address', 'halaman dua'],
])('starts on the home page for %s', async (_case, address) => {
  const { site, loaded } = await openAppWith(address);

  await site.waitForURL(previewUrl('/lorvane/public/'), { timeout: TIMEOUT_MS });
  await expect(site.title()).resolves.toBe('Beranda | SMA Marwenta Jaya');
  expect(loaded.filter((url) => url !== 'about:blank')).toEqual([previewUrl('/lorvane/public/')]);
});

it('offers a document the link names for download, over the home page, instead of loading it', async () => {
  const address = previewUrl('/lorvane/public/docs/brosur-ppdb.pdf');
  const { page, site, loaded } = await openAppWith(address);

  const dialog = page.getByTestId('download-dialog');
  await dialog.waitFor({ timeout: TIMEOUT_MS });
  await expect(dialog.getByText('brosur-ppdb.pdf').count()).resolves.toBe(1);
  // The question does not replace the start page: the home page loads beneath it, and the PDF's
  // address must be missing from the record.
  await site.waitForURL(previewUrl('/lorvane/public/'), { timeout: TIMEOUT_MS });
  expect(loaded.filter((url) => url !== 'about:blank')).toEqual([previewUrl('/lorvane/public/')]);
});

it('lands the section of an anchor below the fixed bar and sticky header, as a drawer jump does', async () => {
  const address = previewUrl('/lorvane/public/#ppdb');
  const { site } = await openAppWith(address);
  await site.waitForURL(address, { timeout: TIMEOUT_MS });
  // Polled, because the scroll position may settle only after the load.
  await eventually(
    () =>
      site.evaluate(() => {
        const heading = document.querySelector('#ppdb h2')!.getBoundingClientRect().top;
        const header = document.querySelector('.site-header')!.getBoundingClientRect().bottom;
        // The heading may touch the header's lower edge but not slip under it, and must lie less
        // than 60px below. With the edge at 120, tops from 120 up to just under 180 pass.
        return heading >= header && heading < header + 60;
      }),
    true,
  );
});
