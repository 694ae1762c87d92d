// The count's way back in the preview, for `npm run bench:search`: from the keystroke in the
// search field to the count in the pill, beside the search's own time in the page.
import { answerNotificationsQuestion, PHONE_VIEWPORT } from './benchPreview.mjs';
import { median } from './benchSearchKeystrokes.mjs';

const TIMEOUT_MS = 20_000;

/** One-letter queries of the demo home page, each with a count of its own. */
const LETTERS = ['a', 's', 'g', 'k', 'u', 'e'];

/**
 * Runs in every window before its scripts, on one clock (time origin plus now): the app's window
 * stamps each keydown and each change of the pill's text; the school's page times each search
 * script the preview's web view runs in it (through the frame's eval, the adapter's way in).
 */
function stampSearches() {
  const now = () => performance.timeOrigin + performance.now();
  if (window === window.top) {
    const log = { keys: [], pill: [], searches: [] };
    window.__searchBench = log;
    document.addEventListener(
      'keydown',
      (e) => log.keys.push(performance.timeOrigin + e.timeStamp),
      true,
    );
    let shown = null;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="search-count"]')?.textContent ?? null;
      if (text !== shown) log.pill.push({ at: now(), text });
      shown = text;
    }).observe(document, { subtree: true, childList: true, characterData: true });
    return;
  }
  const original = window.eval;
  window.eval = function (source) {
    const start = now();
    try {
      return original(source);
    } finally {
      if (String(source).includes('"titleMarker"')) {
        window.top.__searchBench?.searches.push({ start, end: now() });
      }
    }
  };
}

/**
 * Opens the preview at `url`, opens the search panel from the drawer and presses one letter at a
 * time into the field (each replacing the last), `rounds` times over the letters, half a second
 * apart; prints the medians.
 */
export async function measureCountDelay(browser, url, rounds) {
  const context = await browser.newContext(PHONE_VIEWPORT);
  await context.addInitScript(answerNotificationsQuestion);
  await context.addInitScript(stampSearches);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
  await page.getByTestId('loading-bar').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
  await page.waitForTimeout(1000);
  await page.getByTestId('nav-button-0').click();
  await page.waitForTimeout(600);
  await page
    .getByTestId('navigation-drawer')
    .getByRole('button', { name: 'Cari di Halaman' })
    .click();
  await page.getByTestId('search-field').waitFor({ timeout: TIMEOUT_MS });
  await page.waitForTimeout(600);
  const own = [];
  const afterSearch = [];
  const afterKey = [];
  for (let round = 0; round < rounds; round += 1) {
    for (const letter of LETTERS) {
      await page.keyboard.press('Control+A');
      await page.waitForTimeout(100);
      const from = await page.evaluate(() => performance.timeOrigin + performance.now());
      await page.keyboard.press(letter);
      await page.waitForTimeout(500);
      const log = await page.evaluate(() => window.__searchBench);
      const key = log.keys.find((at) => at >= from);
      const search = log.searches.find((s) => s.start >= key);
      const shown = search && log.pill.find((p) => p.at >= search.end && p.text !== null);
      if (!shown) continue;
      own.push(search.end - search.start);
      afterSearch.push(shown.at - search.end);
      afterKey.push(shown.at - key);
    }
  }
  await context.close();
  console.log(
    `Demo home page in the preview, ${afterKey.length} one-letter searches typed into the ` +
      `field (medians, worst): the search's own time ${median(own).toFixed(1)} ms ` +
      `(${Math.max(...own).toFixed(1)}) | the count in the pill ${median(afterSearch).toFixed(1)} ms ` +
      `after the search (${Math.max(...afterSearch).toFixed(1)}) | ` +
      `${median(afterKey).toFixed(1)} ms after the keystroke (${Math.max(...afterKey).toFixed(1)})`,
  );
}
