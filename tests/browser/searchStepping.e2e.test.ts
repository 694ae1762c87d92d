import { chromiumForFile } from './support/chromium';
import { chooseInDrawer, waitForDrawer } from './support/drawer';
import { SCREENSHOTS, TIMEOUT_MS, openApp, waitForCleanedPage } from './support/openApp';

const browser = chromiumForFile();

it('steps through the matches with the buttons and Enter, wrapping, and the mark goes with the search', async () => {
  const { page, site } = await openApp(browser());
  await waitForCleanedPage(site);
  await chooseInDrawer(page, 'Cari di Halaman');
  await waitForDrawer(page, false);
  await page.getByTestId('search-field').waitFor();
  const previous = page.getByRole('button', { name: 'Hasil sebelumnya' });
  const next = page.getByRole('button', { name: 'Hasil berikutnya' });
  await expect(next.isDisabled()).resolves.toBe(true);

  await page.keyboard.type('sekolah', { delay: 40 });
  const pill = page.getByTestId('search-count');
  await page.waitForFunction(
    () => /^\d+$/.test(document.querySelector('[data-testid="search-count"]')?.textContent ?? ''),
    undefined,
    { timeout: TIMEOUT_MS },
  );
  const count = Number(await pill.textContent());
  expect(count).toBeGreaterThan(2);

  const current = () =>
    site.evaluate(() => {
      const list = (window as unknown as { __searchHighlights: Element[] }).__searchHighlights;
      const marked = document.querySelectorAll('[data-search-current]');
      return {
        index: list.indexOf(marked[0]!),
        marked: marked.length,
        outline: marked[0] ? getComputedStyle(marked[0]).outlineColor : null,
      };
    });
  const pillReads = (text: string) =>
    page.waitForFunction(
      (t) => document.querySelector('[data-testid="search-count"]')?.textContent === t,
      text,
      { timeout: TIMEOUT_MS },
    );

  // The matches the page draws, in document order; hidden ones (the site's hidden floating
  // controls, the closed teacher modal) are stepped over.
  const drawn = await site.evaluate(() =>
    (window as unknown as { __searchHighlights: Element[] }).__searchHighlights
      .map((el, i) => (el.getClientRects().length > 0 ? i : -1))
      .filter((i) => i >= 0),
  );
  expect(drawn.length).toBeGreaterThan(2);
  const pillAt = (i: number) => `${i + 1}/${count}`;

  // The search scrolled to the first drawn match: the first step goes on to the next, and the
  // page moves.
  await page.waitForTimeout(800);
  const scrolledTo = await site.evaluate(() => window.scrollY);
  await next.click();
  await pillReads(pillAt(drawn[1]!));
  await expect(current()).resolves.toEqual({
    index: drawn[1],
    marked: 1,
    outline: 'rgb(245, 124, 0)',
  });
  await site.waitForFunction((y) => Math.abs(window.scrollY - y) > 20, scrolledTo, {
    timeout: TIMEOUT_MS,
  });
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SCREENSHOTS}/search-panel-stepping.png` });

  // Enter in the field steps on, Shift+Enter back; the field keeps the focus.
  const field = page.getByTestId('search-field');
  await field.click();
  await page.keyboard.press('Enter');
  await pillReads(pillAt(drawn[2]!));
  await page.keyboard.press('Shift+Enter');
  await pillReads(pillAt(drawn[1]!));
  await expect(field.evaluate((el) => el === document.activeElement)).resolves.toBe(true);
  await expect(field.inputValue()).resolves.toBe('sekolah');

  // Back past the first wraps round to the last.
  await previous.click();
  await pillReads(pillAt(drawn[0]!));
  await previous.click();
  await pillReads(pillAt(drawn.at(-1)!));
  await expect(current()).resolves.toMatchObject({ index: drawn.at(-1), marked: 1 });
  await next.click();
  await pillReads(pillAt(drawn[0]!));

  // A new search starts afresh: the pill shows the count alone until the next step.
  await field.click();
  await page.keyboard.press('End');
  await page.keyboard.type('x');
  await page.keyboard.press('Backspace');
  await page.waitForFunction(
    () => /^\d+$/.test(document.querySelector('[data-testid="search-count"]')?.textContent ?? ''),
    undefined,
    { timeout: TIMEOUT_MS },
  );
  await next.click();
  await pillReads(pillAt(drawn[1]!));

  await page.getByRole('button', { name: 'Tutup pencarian' }).click();
  await pill.waitFor({ state: 'detached' });
  await expect(
    site.evaluate(() => document.querySelectorAll('[data-search-current]').length),
  ).resolves.toBe(0);
});
