/*
 * Runs the app with the site in its frame and checks behaviour that involves both: section jumps
 * from the drawer, links handed to other apps, back presses with the search panel open, and the
 * match count during typing. Each test opens its own app and waits for the cleaned page before it
 * acts. The app and the frame settle at their own pace, so many results are polled rather than
 * read once.
 */
import type { Frame } from 'playwright-core';

import { chromiumForFile } from './support/chromium';
import { chooseInDrawer, waitForDrawer } from './support/drawer';
import { eventually } from './support/eventually';
import { SCREENSHOTS, home, openApp as openPreview, waitForCleanedPage } from './support/openApp';
import { previewUrl } from './support/previewUrl';

const browser = chromiumForFile();

async function openApp() {
  const opened = await openPreview(browser());
  await waitForCleanedPage(opened.site);
  return opened;
}

/** Where a section's heading is against the bottom of the site's fixed bar and sticky header. */
function headingPlace(site: Frame, section: string) {
  return site.evaluate((id) => {
    const heading = document.querySelector(`#${id} h2`)!.getBoundingClientRect();
    // The lower of the two edges counts, whichever element it belongs to.
    const covered = Math.max(
      document.getElementById('topbar')!.getBoundingClientRect().bottom,
      document.querySelector('.site-header')!.getBoundingClientRect().bottom,
    );
    // Positions alone don't tell whether something lies on top, so this looks up the topmost
    // element 4px inside the heading's corner; a child of the `h2` counts as the heading.
    const under = document.elementFromPoint(heading.left + 4, heading.top + 4);
    // If the header ends at 80, a heading top from 79 up to just under 140 is clear.
    return {
      clear: heading.top >= covered - 1 && heading.top < covered + 60,
      seen: under?.closest('h2') !== null,
    };
  }, section);
}

describe('a section jump from the drawer', () => {
  it.each([
    ['on the home page', undefined],
    ['from another page', 'page-2.html'],
  ])('leaves the heading in sight below the header, %s', async (_, start) => {
    const { page, site } = await openApp();
    if (start) {
      // The wait starts together with the click, so it is already in place when the navigation
      // begins.
      await Promise.all([
        site.waitForURL(previewUrl(`/lorvane/public/${start}`)),
        site.click('#link-page-2'),
      ]);
      // The wait in `openApp` covered the first document only; this one is new.
      await waitForCleanedPage(site);
    }
    await chooseInDrawer(page, 'Prestasi', 'menu');
    await waitForDrawer(page, false);
    // For the second case this also proves that the frame went back to the home page.
    await site.waitForURL(`${home()}#prestasi`);
    // The address can change before the scroll has ended, hence the polling.
    await eventually(() => headingPlace(site, 'prestasi'), { clear: true, seen: true });
    await page.screenshot({ path: `${SCREENSHOTS}/section-jump-${start ? 'other' : 'home'}.png` });
  });
});

it('hands WhatsApp invites, Drive files and Maps places to other apps; the page stays', async () => {
  const { page, site } = await openApp();
  const links = ['#link-wa-invite', '#link-drive', '#link-maps'];
  // The result comes in document order, whatever the order of the selectors, and is later compared
  // with the order of the clicks. `links` must therefore list the ids as they follow each other in
  // the site. The `href` property gives the full address even for a relative attribute.
  const addresses = await site.$$eval(links.join(','), (all) =>
    all.map((a) => (a as HTMLAnchorElement).href),
  );
  for (const link of links) await site.click(link);
  await eventually(
    () => page.evaluate(() => (window as { __opened?: string[] }).__opened),
    addresses,
  );
  expect(site.url()).toBe(home());
});

it('closes the search panel with back first; the next back goes on', async () => {
  const { page, site } = await openApp();
  await chooseInDrawer(page, 'Cari di Halaman', 'menu');
  await waitForDrawer(page, false);
  await page.getByTestId('search-field').waitFor();
  await page.keyboard.type('guru', { delay: 40 });
  // A search has to be showing before back is pressed, or the empty list below would prove
  // nothing.
  await page.getByTestId('search-count').waitFor();

  await page.keyboard.press('Escape');
  await page.getByTestId('search-field').waitFor({ state: 'detached' });
  // Expects an emptied list: a missing one would give undefined and fail.
  expect(await site.evaluate(() => window.__searchHighlights?.length)).toBe(0);
  // The first press must be used up by the panel, without also raising the exit question.
  expect(await page.getByText('Keluar Aplikasi?').count()).toBe(0);

  await page.keyboard.press('Escape');
  await page.getByText('Keluar Aplikasi?').waitFor();
});

it('shows a count while the user is still typing, and the last one once typing stops', async () => {
  const { page, site } = await openApp();
  await chooseInDrawer(page, 'Cari di Halaman', 'menu');
  await waitForDrawer(page, false);
  await page.getByTestId('search-field').waitFor();
  const pill = page.getByTestId('search-count');
  // Each key 150 ms after the last: a count read 300 ms after an edit lands mid-word.
  await page.keyboard.type('sekola', { delay: 150 });
  // Read at once on purpose: waiting here would also pass if the count appeared only after typing
  // had stopped.
  expect(await pill.count()).toBe(1);
  // Carries on the same word, so the final query is "sekolah kami" and its count replaces the
  // earlier ones.
  await page.keyboard.type('h kami', { delay: 150 });
  const last = await site.evaluate(() => window.__searchHighlights!.length);
  await eventually(() => pill.textContent(), String(last));
});
