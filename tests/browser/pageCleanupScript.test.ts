/*
 * Runs the cleanup script in a real browser against small hand-written pages and the demo school's
 * home page. Each test loads its HTML, evaluates the script as a string in that page and then
 * reads computed styles, the viewport tag, the markup or the global names. The page and its error
 * list are shared variables, replaced before each test by the fresh page hook.
 */
import type { Page } from 'playwright-core';

import { PAGE_CLEANUP_SCRIPT } from '@/logic/pageScripts/pageCleanupScript';

import { freshPageForEachTest } from './support/chromium';
import { previewUrl } from './support/previewUrl';

const FORBIDS_ZOOM = 'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no';
const ALLOWS_ZOOM = 'width=device-width, initial-scale=1.0, maximum-scale=5.0, user-scalable=yes';

// As the site styles it: the modal shows unless something hides it.
const MODAL_CSS = '<style>.modal { display: flex; }</style>';

/**
 * Every floating control occurs twice, so hiding all matches instead of the first would show. The
 * up button has a third form, matched by id and not by class, and the modal lacks the "active"
 * class that marks it open.
 */
const SITE_LIKE_PAGE = `<!doctype html><html><head>
  <meta name="viewport" content="${FORBIDS_ZOOM}">${MODAL_CSS}</head><body>
  <a class="wa-float" id="wa-1" href="#">WA</a>
  <button class="theme-toggle" id="theme-1">T</button>
  <button class="scroll-top" id="top-1">Up</button>
  <button id="scrollTop">Up</button>
  <a class="wa-float" id="wa-2" href="#">Chat</a>
  <button class="theme-toggle" id="theme-2">T</button>
  <button class="scroll-top" id="top-2">Up</button>
  <div id="teacherModal" class="modal">Profil</div>
</body></html>`;

const OPEN_MODAL_PAGE = `<!doctype html><html><head>${MODAL_CSS}</head><body>
  <div id="teacherModal" class="modal active">Profil</div>
</body></html>`;

const PLAIN_PAGE = `<!doctype html><html><head><title>Polos</title></head><body>
  <p>Tidak ada tombol mengambang di sini.</p>
</body></html>`;

let page: Page;
let pageErrors: Error[];

freshPageForEachTest((fresh, errors) => {
  page = fresh;
  pageErrors = errors;
});

/** Which of the given ids are displayed, and with what inline display. */
function displayOf(ids: string[]) {
  return page.evaluate(
    (list) =>
      Object.fromEntries(
        list.map((id) => {
          // Computed style takes the page's stylesheet into account, not just inline values. An
          // absent id gives 'missing', so a mistyped id cannot pass as a hidden element.
          const element = document.getElementById(id);
          return [id, element ? getComputedStyle(element).display !== 'none' : 'missing'];
        }),
      ),
    ids,
  );
}

function viewportContent() {
  return page.evaluate(
    () => document.querySelector('meta[name="viewport"]')?.getAttribute('content') ?? null,
  );
}

it('hides only the first match of each selector, and the closed modal', async () => {
  await page.setContent(SITE_LIKE_PAGE);
  await page.evaluate(PAGE_CLEANUP_SCRIPT);

  expect(
    await displayOf(['wa-1', 'theme-1', 'top-1', 'scrollTop', 'wa-2', 'theme-2', 'top-2']),
  ).toEqual({
    'wa-1': false,
    'theme-1': false,
    'top-1': false,
    scrollTop: false,
    'wa-2': true,
    'theme-2': true,
    'top-2': true,
  });
  expect(await displayOf(['teacherModal'])).toEqual({ teacherModal: false });
  expect(await viewportContent()).toBe(ALLOWS_ZOOM);
});

it('keeps an open teacher modal as the page shows it', async () => {
  await page.setContent(OPEN_MODAL_PAGE);
  await page.evaluate(PAGE_CLEANUP_SCRIPT);

  // Being visible is not enough: the empty inline display checked next shows that the script left
  // no style of its own on the open modal.
  expect(await displayOf(['teacherModal'])).toEqual({ teacherModal: true });
  expect(await page.evaluate(() => document.getElementById('teacherModal')!.style.display)).toBe(
    '',
  );
});

it('leaves a page without any of the elements untouched, without errors', async () => {
  await page.setContent(PLAIN_PAGE);
  // Taken from the browser after parsing, since the serialised document can differ from the source
  // string even when nothing has touched it.
  const before = await page.content();
  await page.evaluate(PAGE_CLEANUP_SCRIPT);

  expect(await page.content()).toBe(before);
  expect(await viewportContent()).toBeNull();
  expect(pageErrors).toEqual([]);
});

it.each([
  ['a page with every element', SITE_LIKE_PAGE],
  ['a page with none of them', PLAIN_PAGE],
])('leaves no global names behind on %s', async (_name, html) => {
  await page.setContent(html);
  // The enumerable names on window include globals made with var or function declarations, so a
  // helper leaking from the script would lengthen this list. Top-level let and const names would
  // not appear in it.
  const before = await page.evaluate(() => Object.keys(window));
  await page.evaluate(PAGE_CLEANUP_SCRIPT);

  expect(await page.evaluate(() => Object.keys(window))).toEqual(before);
});

it('tidies the demo school home page as the app expects', async () => {
  await page.goto(previewUrl('/lorvane/public/'));
  // Before the script, the site's own stylesheet shows the closed modal.
  expect(await displayOf(['teacherModal'])).toEqual({ teacherModal: true });
  await page.evaluate(PAGE_CLEANUP_SCRIPT);

  expect(await displayOf(['waFloat', 'themeToggle', 'scrollTopClass', 'scrollTop'])).toEqual({
    waFloat: false,
    themeToggle: false,
    scrollTopClass: false,
    scrollTop: false,
  });
  // The inline WhatsApp link must survive, which shows that the script hides the floating button
  // and not every such link on the page.
  expect(await displayOf(['waInline', 'teacherModal'])).toEqual({
    waInline: true,
    teacherModal: false,
  });
  expect(await viewportContent()).toBe(ALLOWS_ZOOM);
});
