/**
 * Links of other apps, tapped with the mouse in the preview, whose launcher is a phone with the
 * usual apps (browser, dialler, mail, messages, maps, WhatsApp, the store) and none other.
 */
import { rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { Frame, Page } from 'playwright-core';

import { chromiumForFile } from './support/chromium';
import { SCREENSHOTS, TIMEOUT_MS, home, openApp } from './support/openApp';
import { previewAppDir, previewUrl } from './support/previewUrl';

const browser = chromiumForFile();

const NO_APP = '⚠️ Tidak ada aplikasi untuk membuka tautan ini';
const PAGE = 'tautan-aplikasi.html';
/**
 * Built from the home address so that it lies within the site: only the trailing slash is
 * replaced.
 */
const SCHOOL_PAGE = home().replace(/\/$/, '/page-2.html');
/**
 * Encoded, because a raw ";" or "#" in the address would be read as part of the intent's own
 * syntax.
 */
const fallback = (url: string) => `S.browser_fallback_url=${encodeURIComponent(url)};`;

/** Each link: its address, and what the phone opens for it (nothing: the notice). */
const LINKS: readonly { id: string; href: string; opens: string | null }[] = [
  { id: 'tel-caps', href: 'TEL:+622155501234', opens: 'tel:+622155501234' },
  { id: 'mail', href: 'Mailto:tu@sekolah.example', opens: 'mailto:tu@sekolah.example' },
  { id: 'sms', href: 'sms:+6281234567890?body=Halo', opens: 'sms:+6281234567890?body=Halo' },
  { id: 'geo', href: 'geo:-6.2,106.8', opens: 'geo:-6.2,106.8' },
  {
    id: 'market',
    href: 'market://details?id=com.example',
    opens: 'market://details?id=com.example',
  },
  { id: 'own-app', href: 'presensimarwenta://absen', opens: null },
  {
    id: 'intent-store',
    href: 'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
    opens: 'market://details?id=com.google.zxing.client.android',
  },
  {
    id: 'intent-browser',
    href: `intent://scan/#Intent;scheme=zxing;${fallback('https://zxing.example/scan')}end`,
    opens: 'https://zxing.example/scan',
  },
  { id: 'intent-nothing', href: 'intent://scan/#Intent;scheme=zxing;end', opens: null },
  {
    id: 'intent-app',
    href: 'intent://send?phone=62812#Intent;scheme=whatsapp;end',
    opens: 'whatsapp://send?phone=62812',
  },
];

/**
 * One paragraph per entry of LINKS, with the entry's id on the anchor so that a test can tap it by
 * name. The extra links are kept out of LINKS because they need checks of their own: the malformed
 * intent, for one, lacks its closing "end".
 */
const LINKS_PAGE = `<!doctype html><html><head><title>Tautan aplikasi</title>
<meta name="viewport" content="width=device-width"></head><body>
${LINKS.map(({ id, href }) => `<p><a id="${id}" href="${href.replace(/&/g, '&amp;')}">${id}</a></p>`).join('\n')}
<p><a id="intent-malformed" href="intent://scan/#Intent;scheme=zxing;package=a.b">malformed</a></p>
<p><a id="intent-school" href="intent://x/#Intent;scheme=zxing;${fallback(SCHOOL_PAGE)}end">school</a></p>
<p><button id="script-nav" onclick="location.href = 'intent://scan/#Intent;scheme=zxing;end'">QR</button></p>
<p><a id="pdf" href="${home()}docs/brosur.pdf">PDF</a> <a id="tel" href="tel:+62215550">tel</a></p>
</body></html>`;

beforeAll(async () => {
  // Written into the folder the preview is served from, so the page has the same origin as the
  // app.
  await writeFile(path.join(previewAppDir(), PAGE), LINKS_PAGE);
});

afterAll(async () => {
  // With force, a file that is already gone is no error.
  await rm(path.join(previewAppDir(), PAGE), { force: true });
});

async function openLinksPage(): Promise<{ page: Page; site: Frame }> {
  const { page, site } = await openApp(browser());
  // Navigates the web view's frame, not the preview around it.
  await site.goto(previewUrl(`/${PAGE}`));
  await site.waitForLoadState('load');
  return { page, site };
}

/**
 * The preview's list of addresses handed to the phone, in the order they were opened.
 */
const opened = (page: Page) => page.evaluate(() => (window as { __opened?: string[] }).__opened);

/** A real click: the mouse moves over the link and presses. */
async function tap(page: Page, site: Frame, id: string) {
  // The box is measured from the main page's viewport even for an element inside the frame, so it
  // can be given to the page's mouse as it is.
  const box = (await site.locator(`#${id}`).boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

it('hands each link of another app to the phone, never to the web view, and tells when no app can open it', async () => {
  const { page, site } = await openLinksPage();
  const shownPage = site.url();
  for (const { id, opens } of LINKS) {
    // The list grows over the whole loop, so each link is judged only by what was added after this
    // count.
    const before = (await opened(page))!.length;
    await tap(page, site, id);
    if (opens === null) {
      // The notice of an earlier link may still be showing, hence the first match.
      await page.getByText(NO_APP).first().waitFor({ timeout: TIMEOUT_MS });
    } else {
      await page.waitForFunction(
        (count) => (window as { __opened?: string[] }).__opened!.length > count,
        before,
      );
    }
    const now = (await opened(page))!;
    // The id is compared as well, only so that a failure names its link.
    expect({ id, opened: now.slice(before) }).toEqual({
      id,
      opened: opens === null ? [] : [opens],
    });
    // Handing a link over must leave the web view on the page it showed.
    expect(site.url()).toBe(shownPage);
  }
  await page.screenshot({ path: `${SCREENSHOTS}/other-app-no-app.png` });

  // A malformed intent address opens nothing and says nothing; the page stays.
  const before = (await opened(page))!.length;
  await tap(page, site, 'intent-malformed');
  // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrong
  // launch or navigation time to show itself.
  await page.waitForTimeout(500);
  expect((await opened(page))!.length).toBe(before);
  expect(site.url()).toBe(shownPage);

  // A page's script that sends itself to another app's address is asked about as a link is.
  await page.getByText(NO_APP).first().waitFor({ state: 'detached', timeout: TIMEOUT_MS });
  // The earlier notice had to vanish first, or the wait below would be met by the old one.
  await tap(page, site, 'script-nav');
  await page.getByText(NO_APP).first().waitFor({ timeout: TIMEOUT_MS });
  expect(site.url()).toBe(shownPage);

  // Nothing is left stuck: a PDF still asks, and tel: still launches.
  await tap(page, site, 'pdf');
  await page.getByTestId('download-dialog').waitFor({ timeout: TIMEOUT_MS });
  await page.getByText('Batal').click();
  await page.getByTestId('download-dialog').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
  // The last entry so far came from the loop over LINKS, so finding this number at the end of the
  // list shows a new launch.
  await tap(page, site, 'tel');
  await page.waitForFunction(
    (count) =>
      (window as { __opened?: string[] }).__opened!.at(-1) === 'tel:+62215550' && count >= 0,
    before,
  );
});

it("opens an intent's fallback page of the school's site in the web view", async () => {
  const { page, site } = await openLinksPage();
  await tap(page, site, 'intent-school');
  await site.waitForURL(SCHOOL_PAGE, { timeout: TIMEOUT_MS });
  // An empty list shows that the school's page was not handed to the phone on its way into the web
  // view.
  expect(await opened(page)).toEqual([]);
});
