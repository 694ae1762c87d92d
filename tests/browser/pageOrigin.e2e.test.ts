/**
 * Only the school's own pages run the app's scripts and speak to it. The second origin is the
 * same preview server reached as localhost: another origin to the browser, as another site is.
 */
import { rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { guardedForOrigin } from '@/logic/pageScripts/originGuard';
import { PAGE_CLEANUP_SCRIPT } from '@/logic/pageScripts/pageCleanupScript';
import { buildPullToRefreshScript } from '@/logic/pageScripts/pullToRefreshScript';

import { chromiumForFile, newPhoneContext } from './support/chromium';
import { TIMEOUT_MS, openApp } from './support/openApp';
import { previewAppDir, previewUrl } from './support/previewUrl';
import { newTouchContext, touchDrag } from './support/touch';

const browser = chromiumForFile();

/**
 * The bare origin of scheme, host and port, the form the guard is given.
 */
const SCHOOL = new URL(previewUrl()).origin;
/**
 * Relies on the preview being addressed as 127.0.0.1. The port stays the same, so both origins
 * serve the same files and differ only in the host.
 */
const ELSEWHERE = SCHOOL.replace('127.0.0.1', 'localhost');

/**
 * A page that does what a hostile page can: its script runs first, reads every text our
 * scripts hand to JSON.stringify (the reply tokens), records what is posted, and tries every
 * window above it for the app's reply channel with a forged title and a forged pull release.
 */
const FORGER = `<!doctype html><html><head><title>Forged title</title>
<meta name="viewport" content="width=device-width, user-scalable=no"></head><body style="height:3000px">
<a id="tel" href="tel:+6221555">Telepon</a> <a id="video" href="https://www.youtube.com/watch?v=x">Video</a>
<script>
  window.__seen = [];
  window.__posted = [];
  var stringify = JSON.stringify;
  JSON.stringify = function (value) {
    if (value && value.token) window.__seen.push(String(value.token));
    return stringify.apply(JSON, arguments);
  };
  window.ReactNativeWebView = { postMessage: function (m) { window.__posted.push(m); } };
  var forged = stringify({ token: 'guessed', value: { kind: 'release', distance: 999 } });
  for (var w of window === top ? [] : [window.parent, window.top]) {
    try { w.ReactNativeWebView.postMessage(forged); } catch (e) {}
    try { w.postMessage(forged, '*'); } catch (e) {}
  }
</script></body></html>`;

/** A school page that embeds a frame of its own site and one of another origin. */
const FRAMES = `<!doctype html><html><head><title>Bingkai</title></head><body>
<iframe id="own" src="/origin-forger.html" width="380" height="200"></iframe>
<iframe id="other" src="${ELSEWHERE}/origin-forger.html" width="380" height="200"></iframe>
</body></html>`;

beforeAll(async () => {
  // One file serves both origins, so the runs at the school and elsewhere differ in nothing but
  // the address.
  await writeFile(path.join(previewAppDir(), 'origin-forger.html'), FORGER);
  await writeFile(path.join(previewAppDir(), 'origin-frames.html'), FRAMES);
});

afterAll(async () => {
  for (const name of ['origin-forger.html', 'origin-frames.html']) {
    await rm(path.join(previewAppDir(), name), { force: true });
  }
});

/**
 * Opens the forging page as a top-level page, without the app around it. Its loop over the windows
 * above is then empty, so what it records comes from the scripts a test runs in it.
 */
async function forgerAt(origin: string, touch = false): Promise<Page> {
  const context = await (touch ? newTouchContext(browser()) : newPhoneContext(browser()));
  const page = await context.newPage();
  await page.goto(`${origin}/origin-forger.html`);
  return page;
}

describe("the app's scripts, guarded for the school's origin", () => {
  const reply = `window.ReactNativeWebView.postMessage(JSON.stringify({ token: 't0k3n', value: document.title }));`;

  // The school's case is the control: it proves that the scripts leave traces when they do run,
  // without which the empty result elsewhere would mean nothing.
  it.each([
    ['a page of the school', SCHOOL, true],
    ['a page of another origin', ELSEWHERE, false],
  ])('in %s: run %s', async (_, origin, runs) => {
    const page = await forgerAt(origin, true);
    // The reply goes first, so its title is the first thing posted; the pull script has to be in
    // place before the drag below.
    for (const script of [reply, PAGE_CLEANUP_SCRIPT, buildPullToRefreshScript('t0k3n')]) {
      // The guard is always built for the school's origin; only the page it runs in changes.
      await page.evaluate(guardedForOrigin(SCHOOL, script));
    }
    // A pull of 300px downwards from the top of the page, which a running pull script reports as a
    // release.
    await touchDrag(page, { x: 200, y: 100 }, { x: 200, y: 400 });

    // Three separate traces are read: what was posted, whether the page's changed JSON.stringify
    // ever saw the token, and whether the viewport tag was rewritten.
    const seen = await page.evaluate(() => ({
      posted: (window as any).__posted.map((m: string) => JSON.parse(m).value),
      tokens: (window as any).__seen.includes('t0k3n'),
      viewport: document.querySelector('meta[name="viewport"]')!.getAttribute('content'),
    }));
    if (runs) {
      expect(seen.posted[0]).toBe('Forged title');
      expect(seen.posted.some((value: any) => value?.kind === 'release')).toBe(true);
      // The page forbids zooming; this value can only come from the cleanup script.
      expect(seen.viewport).toContain('maximum-scale=5.0');
    } else {
      // Blocking the post alone would not do. The token must not even reach JSON.stringify, since
      // the page could read it there, and the viewport must be as the page wrote it.
      expect(seen).toEqual({
        posted: [],
        tokens: false,
        viewport: 'width=device-width, user-scalable=no',
      });
    }
  });
});

describe('the guard at origins that look like the school’s', () => {
  // Every address is answered by the test itself, so any origin can be tried as the browser
  // reads it: only an exact match of scheme, host and port is the school's.
  const LOOK_ALIKE_SCHOOL = 'https://sekolah.example';
  const reply = `window.ReactNativeWebView.postMessage(JSON.stringify({ token: 't0k3n', value: location.href }));`;

  // In the address with user info, everything before the "@" is a user name and the host is
  // iklan.example. The port case fails because https without a port means 443, not 8443.
  it.each([
    ['the school itself', 'https://sekolah.example/lorvane/public/', true],
    ['a longer host that begins with the school’s', 'https://sekolah.example.evil.test/', false],
    ['a longer host that ends in the school’s', 'https://iklansekolah.example/', false],
    ['a host below the school’s', 'https://www.sekolah.example/', false],
    ['user info that reads as the school', 'https://sekolah.example@iklan.example/', false],
    ['another scheme', 'http://sekolah.example/', false],
    ['another port', 'https://sekolah.example:8443/', false],
  ])('%s (%s): runs %s', async (_, address, runs) => {
    const context = await newPhoneContext(browser());
    // Set on the context before the page opens, so that no request of these made-up hosts reaches
    // the network.
    await context.route('**/*', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: FORGER }),
    );
    const page = await context.newPage();
    await page.goto(address);
    await page.evaluate(guardedForOrigin(LOOK_ALIKE_SCHOOL, reply));
    const posted = await page.evaluate(() => (window as any).__posted.length);
    // The forging page posts nothing by itself when it is the top window, so the single message is
    // the guarded reply.
    expect(posted).toBe(runs ? 1 : 0);
  });
});

describe('the preview web view', () => {
  // Takes the web view to an address by a click within the page and answers the preview's page,
  // not the frame.
  async function showInWebView(url: string) {
    const { page, site } = await openApp(browser());
    // A link the user follows, so the web view knows where it went.
    await site.evaluate((address) => {
      const link = Object.assign(document.createElement('a'), { id: 'away', href: address });
      link.textContent = 'Pergi';
      document.body.prepend(link);
    }, url);
    // The wait is set up before the click; begun afterwards, it could miss a quick navigation.
    const arrived = page.waitForEvent('framenavigated', {
      predicate: (frame) => frame.url() === url,
      timeout: TIMEOUT_MS,
    });
    await site.click('#away');
    await arrived;
    // Leaves time for forged or late messages to arrive before a test looks at their effect.
    await page.waitForTimeout(1000);
    return page;
  }

  // Bookmarks the page shown and reads the stored list back, which reveals the address and title
  // the app holds for it. The notice is awaited first, so that storage is not read before the app
  // reports the page as saved.
  const saved = async (page: Page) => {
    await page.getByTestId('nav-button-3').click();
    await page.getByText('⭐ Halaman disimpan').waitFor({ timeout: TIMEOUT_MS });
    return JSON.parse((await page.evaluate(() => localStorage.getItem('bookmarks')))!);
  };

  it('a page of another origin in the frame gives the app no title', async () => {
    // In the frame the page is no longer the top window, so its script does send the forged
    // messages to the windows above.
    const page = await showInWebView(`${ELSEWHERE}/origin-forger.html`);

    // Without a title from the page the address stands in for it; "Forged title" here would mean
    // that the page had got through.
    await expect(saved(page)).resolves.toEqual([
      { url: `${ELSEWHERE}/origin-forger.html`, title: `${ELSEWHERE}/origin-forger.html` },
    ]);
  });

  it("a school page's frames open no other app, of its own origin or another", async () => {
    const page = await showInWebView(`${SCHOOL}/origin-frames.html`);
    // Two frames deep: the web view within the preview, then the school page's own frame within
    // that.
    const own = page.frameLocator('iframe[data-testid="browser-webview"]').frameLocator('#own');
    await own.locator('#video').waitFor({ timeout: TIMEOUT_MS });

    // Both kinds of link that could leave the app are tried: a tel: address and a video on another
    // host.
    await own.locator('#tel').click();
    await own.locator('#video').click();
    await page.waitForTimeout(500);

    // The frame shares the school's origin, so the origin alone does not entitle it to open
    // another app.
    expect(await page.evaluate(() => (window as any).__opened)).toEqual([]);
    const frames = page.frames().map((frame) => frame.url());
    // Shows that the forging page was still in a frame after the clicks, so the empty list is not
    // owed to a page that never loaded.
    expect(frames).toContain(`${SCHOOL}/origin-forger.html`);
    // The title is that of the embedding page, although the pages in its frames call themselves
    // "Forged title".
    await expect(saved(page)).resolves.toMatchObject([{ title: 'Bingkai' }]);
  });
});
