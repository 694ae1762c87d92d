/*
 * Drives the in-page search from the app's side and checks its effect inside the site's frame.
 * Queries are typed on the keyboard, the count is read from the pill in the app, and the
 * highlights are read from the page. The expected number is counted separately in the page's text,
 * so the search is not measured against itself. The count can reach the app by a direct reply or
 * through the page's title, and one test blocks each way to prove the other. Closing or emptying
 * the search must give back the page's markup and title.
 */
import type { Frame, Page } from 'playwright-core';

import { HIGHLIGHT_STYLE } from '@/logic/pageScripts/searchScripts';

import { chromiumForFile } from './support/chromium';
import { chooseInDrawer, openDrawer, waitForDrawer } from './support/drawer';
import { eventually, untilStill } from './support/eventually';
import { SCREENSHOTS, openApp as openPreview, waitForCleanedPage } from './support/openApp';
import { previewUrl } from './support/previewUrl';

const QUERY = 'sekolah';

const browser = chromiumForFile();

async function openApp(): Promise<{ page: Page; site: Frame }> {
  const opened = await openPreview(browser());
  // Several tests take the page's innerHTML as their baseline, so it must have settled before they
  // get it.
  await waitForCleanedPage(opened.site);
  return opened;
}

/** The drawer's "Cari di Halaman", opened by a drag from the edge or by "Menu". */
async function searchEntry(page: Page, by: 'drag' | 'menu' = 'menu') {
  await chooseInDrawer(page, 'Cari di Halaman', by);
  await waitForDrawer(page, false);
}

/**
 * The drawer entry is a toggle, so the panel must be closed when this is called: with it open, the
 * entry would close it and the wait for the field would time out.
 */
async function openSearchPanel(page: Page, by?: 'drag' | 'menu') {
  await searchEntry(page, by);
  await page.getByTestId('search-field').waitFor();
}

/** The matches the search should find, counted on the page as it is: every occurrence. */
function expectedCount(site: Frame, query: string) {
  // The query must be in lower case, as only the page's text is lowered. Splitting gives one piece
  // more than there are matches: 'Guru dan guru' split at 'guru' gives three pieces, so 2. A match
  // that runs across two text nodes is not counted.
  return site.evaluate((q) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let count = 0;
    while (walker.nextNode()) {
      const node = walker.currentNode;
      // Text inside these elements is left out of the expected number, so a word in a script does
      // not count as a match.
      if (node.parentElement?.closest('script, style, noscript, textarea, svg, math')) continue;
      count += node.textContent!.toLowerCase().split(q).length - 1;
    }
    return count;
  }, query);
}

/**
 * Finds the marks by their exact style attribute, so a change to HIGHLIGHT_STYLE is followed here
 * without an edit.
 */
function highlightsOf(site: Frame) {
  return site.evaluate(
    (style) =>
      Array.from(document.querySelectorAll(`span[style="${style}"]`), (s) => s.textContent),
    HIGHLIGHT_STYLE,
  );
}

it('marks what the user types, counts it, and leaves the page as it was once emptied', async () => {
  const { page, site } = await openApp();
  const original = await site.evaluate(() => document.body.innerHTML);
  const count = await expectedCount(site, QUERY);
  // With a single match, a search that stopped at the first one would pass as well.
  expect(count).toBeGreaterThan(1);

  await openSearchPanel(page);
  // The field has the focus as the panel opens: the keys go straight into it.
  await page.keyboard.type(QUERY, { delay: 60 });
  const pill = page.getByTestId('search-count');
  await pill.waitFor({ timeout: 5_000 });
  // The pill may first show the count for a shorter query, as the keys come 60 ms apart, so its
  // presence is not enough and the final number is awaited.
  await page.waitForFunction(
    (n) => document.querySelector('[data-testid="search-count"]')?.textContent === String(n),
    count,
    { timeout: 5_000 },
  );
  const marked = await highlightsOf(site);
  expect(marked).toHaveLength(count);
  expect(marked.every((text) => text!.toLowerCase() === QUERY)).toBe(true);
  // The read-back took out its own marker and nothing of the page's title.
  await expect(site.title()).resolves.toBe('Beranda | SMA Marwenta Jaya');
  await untilStill(page.getByTestId('search-panel'));
  await page.screenshot({ path: `${SCREENSHOTS}/search-panel.png` });

  // One Backspace for each letter, seven for 'sekolah', so the field is emptied by editing and not
  // by closing the panel.
  for (let i = 0; i < QUERY.length; i += 1) await page.keyboard.press('Backspace');
  await pill.waitFor({ state: 'detached', timeout: 5_000 });
  // The clearing script ran and the read-back took its marker out of the title.
  await eventually(
    () => site.evaluate(() => [document.body.innerHTML, document.title]),
    [original, 'Beranda | SMA Marwenta Jaya'],
  );
});

/** What the pill says, read from outside the page, whose clock may be stopped. */
function pillText(page: Page) {
  // The count is asked first because textContent would wait for a pill that is not there. Null
  // lets the caller's polling go on.
  const pill = page.getByTestId('search-count');
  return async () => ((await pill.count()) > 0 ? pill.textContent() : null);
}

it('shows the count as the search replies it, with no timer of the app run meanwhile', async () => {
  // The clock is installed while the app is being opened, since timers taken from the real clock
  // earlier could not be stopped later.
  const { page, site } = await openPreview(browser(), (p) => p.clock.install());
  await waitForCleanedPage(site);
  await openSearchPanel(page);
  const count = await expectedCount(site, 'guru');
  // From here no timer of the app's fires: the title read-back 300 ms after a search cannot run.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
  await page.keyboard.type('guru');
  // eventually has to poll from the test's side: with the page's clock stopped, a wait that relies
  // on its timers could hang.
  await eventually(pillText(page), String(count));
  // The final reply took the title's count out too, with no read-back.
  await expect(site.title()).resolves.toBe('Beranda | SMA Marwenta Jaya');
  expect(await highlightsOf(site)).toHaveLength(count);
  await page.clock.resume();
});

it('reads the count from the title when no reply of the search reaches the app', async () => {
  const { page, site } = await openApp();
  // A page's script can take the reply channel away; the search still counts through the title.
  await site.evaluate(() => {
    // Replaced before the panel opens, so that no reply of this search gets through and the title
    // is the one way left.
    (
      window as unknown as { ReactNativeWebView: { postMessage(m: string): void } }
    ).ReactNativeWebView.postMessage = () => undefined;
  });
  await openSearchPanel(page);
  const count = await expectedCount(site, 'guru');
  await page.keyboard.type('guru');
  await eventually(pillText(page), String(count));
  // Polled, because the pill can show the number before the title has been put back.
  await eventually(() => site.title(), 'Beranda | SMA Marwenta Jaya');
});

/**
 * Presses the mouse at the button's centre, so the click lands on whatever lies on top at that
 * point.
 */
async function clickCloseButton(page: Page) {
  const close = page.getByRole('button', { name: 'Tutup pencarian' });
  const box = (await close.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

// The second way uses the same drawer entry that opened the panel, by a drag from the edge.
it.each([
  ['its close button', clickCloseButton],
  ['the drawer entry', (page: Page) => searchEntry(page, 'drag')],
])(
  'closes from %s: no highlights, no count, an empty field when opened again',
  async (_, close) => {
    const { page, site } = await openApp();
    const original = await site.evaluate(() => document.body.innerHTML);
    await openSearchPanel(page, 'drag');
    await page.keyboard.type('guru');
    await page.getByTestId('search-count').waitFor({ timeout: 5_000 });
    // Makes sure there is something to clear; otherwise the comparison after closing would prove
    // nothing.
    expect(await highlightsOf(site)).not.toHaveLength(0);

    await close(page);
    await page.getByTestId('search-field').waitFor({ state: 'detached' });
    await eventually(
      () => site.evaluate(() => [document.body.innerHTML, document.title]),
      [original, 'Beranda | SMA Marwenta Jaya'],
    );

    await openSearchPanel(page);
    await expect(page.getByTestId('search-field').inputValue()).resolves.toBe('');
    await expect(page.getByTestId('search-count').count()).resolves.toBe(0);
  },
);

it('keeps the panel and the count on another page; the next edit searches that page', async () => {
  const { page, site } = await openApp();
  await openSearchPanel(page);
  await page.keyboard.type('kelas');
  const pill = page.getByTestId('search-count');
  await pill.waitFor({ timeout: 5_000 });
  const before = await pill.textContent();

  // The wait for the address starts together with the click, so a fast navigation cannot slip past
  // it.
  await Promise.all([
    site.waitForURL(previewUrl('/lorvane/public/page-3.html')),
    site.$eval('#link-page-3', (link) => (link as HTMLAnchorElement).click()),
  ]);
  await site.waitForLoadState('load');
  // The number still belongs to the page before: moving to another page does not search it.
  await expect(pill.textContent()).resolves.toBe(before);
  await expect(page.getByTestId('search-field').inputValue()).resolves.toBe('kelas');

  // Counted on the new page for 'kela', which is what one Backspace leaves of 'kelas'.
  const count = await expectedCount(site, 'kela');
  expect(count).toBeGreaterThan(0);
  await page.getByTestId('search-field').click();
  await page.keyboard.press('Backspace');
  await page.waitForFunction(
    (n) => document.querySelector('[data-testid="search-count"]')?.textContent === String(n),
    count,
    { timeout: 5_000 },
  );
  expect(await highlightsOf(site)).toHaveLength(count);
});

it('the drawer opened over the panel takes the keys away from its field', async () => {
  const { page } = await openApp();
  await openSearchPanel(page, 'drag');
  await page.keyboard.type('guru');
  await openDrawer(page, 'drag');
  await page.keyboard.type('xyz');
  // Had the field kept the focus under the drawer, it would now read 'guruxyz'.
  await expect(page.getByTestId('search-field').inputValue()).resolves.toBe('guru');
});
