// Plays the app's motions in the preview in headless Chromium, as a person would with the mouse,
// and prints for each what React did meanwhile: the commits, the frames that had one, and the
// longest frame. An animation that runs outside React commits when it starts and, where the tree
// changes, when it ends; one that commits on every frame shows it here.
//
//   node scripts/bench-motion.mjs            builds the web export and serves it on a free port
//   node scripts/bench-motion.mjs --url URL  measures a preview that is already running
//   --verbose                                also prints which components rendered in each commit
//
// How each figure is taken:
// - The window opens just before the motion's trigger (a click, a drag, the network going away)
//   and closes a fixed time after it, long enough for the motion and what it starts to end.
// - Frames: a requestAnimationFrame loop in the page stamps each frame's start; the longest frame
//   is the longest gap between two stamps (a dropped frame shows as a long gap). The loop is the
//   only script the bench adds per frame.
// - Commits: a stand-in for the React developer tools hook (benchPreview.mjs) stamps each commit
//   and names the components that rendered in it; a frame "has a commit" when one came in it.
//
// Figures come from a headless, software-rendering Chromium on this machine: compare runs of the
// same machine, not with a phone.
import { parseArgs } from 'node:util';

import {
  answerNotificationsQuestion,
  countReactCommits,
  PHONE_VIEWPORT,
  withPreview,
} from './benchPreview.mjs';

const TIMEOUT_MS = 20_000;
/** Long enough for a 300 ms motion, the commit that ends it, and a frame or two of slack. */
const WINDOW_MS = 600;

const { values: options } = parseArgs({
  options: {
    url: { type: 'string' },
    verbose: { type: 'boolean', default: false },
  },
});

/** Runs in the page before its scripts: frame stamps, recorded only while a motion is measured. */
function stampFrames() {
  if (window !== window.top) return;
  let frames = null;
  const tick = (time) => {
    if (!frames) return;
    frames.push(time);
    requestAnimationFrame(tick);
  };
  window.__motionFrames = {
    start() {
      frames = [];
      requestAnimationFrame(tick);
      return performance.now();
    },
    stop() {
      const stamped = frames;
      frames = null;
      return stamped;
    },
  };
}

/** Commits after `from`, and the frame stamps since the window opened. */
function readWindow(from) {
  const frames = window.__motionFrames.stop();
  const commits = window.__reactCommits.filter((commit) => commit.at >= from);
  return { frames, commits };
}

function figures({ frames, commits }) {
  let longest = 0;
  for (let k = 1; k < frames.length; k += 1) longest = Math.max(longest, frames[k] - frames[k - 1]);
  // A commit belongs to the last frame that began before it.
  const framesWithCommit = new Set(
    commits.map((commit) => frames.filter((start) => start <= commit.at).length),
  );
  return {
    commits: commits.length,
    framesWithCommit: framesWithCommit.size,
    frames: Math.max(0, frames.length - 1),
    longestFrameMs: longest,
  };
}

/**
 * Measures one motion: `prepare` finds what to act on and hands back the trigger; then the window
 * opens, the trigger runs, and the window closes `windowMs` later.
 */
async function measure(page, name, prepare, windowMs = WINDOW_MS) {
  const trigger = await prepare();
  const from = await page.evaluate(() => window.__motionFrames.start());
  await trigger();
  await page.waitForTimeout(windowMs);
  const recorded = await page.evaluate(readWindow, from);
  const r = figures(recorded);
  console.log(
    `  ${name.padEnd(44)} commits ${String(r.commits).padStart(3)} | frames with a commit ` +
      `${String(r.framesWithCommit).padStart(2)} of ${r.frames} | longest frame ` +
      `${r.longestFrameMs.toFixed(1)} ms`,
  );
  if (options.verbose) {
    for (const commit of recorded.commits) {
      const counts = {};
      for (const component of commit.rendered) counts[component] = (counts[component] ?? 0) + 1;
      const list = Object.entries(counts).map(([component, n]) =>
        n > 1 ? `${component} x${n}` : component,
      );
      console.log(`      +${Math.round(commit.at - from)} ms: ${list.join(', ') || '(host only)'}`);
    }
  }
}

/**
 * A real mouse click on what `locator` finds, in the middle or `fromTop` of its height down: found
 * (and scrolled to) first, clicked when the returned function runs.
 */
async function clickOn(page, locator, fromTop = 0.5) {
  await locator.scrollIntoViewIfNeeded({ timeout: TIMEOUT_MS });
  const box = await locator.boundingBox();
  if (!box) throw new Error(`Nothing to click for ${locator}`);
  return () => page.mouse.click(box.x + box.width / 2, box.y + box.height * fromTop);
}

async function click(page, locator, fromTop) {
  await (
    await clickOn(page, locator, fromTop)
  )();
}

const navButton = (page, position) => page.getByTestId(`nav-button-${position}`);
const drawerEntry = (page, title) =>
  page.getByTestId('navigation-drawer').getByRole('button', { name: title });

async function openDrawer(page) {
  await click(page, navButton(page, 0));
  await page.waitForTimeout(WINDOW_MS);
}

/** The system back action, as the preview hears it (Escape). */
async function back(page) {
  await page.keyboard.press('Escape');
  await page.waitForTimeout(WINDOW_MS);
}

async function openApp(browser, url) {
  const context = await browser.newContext(PHONE_VIEWPORT);
  const page = await context.newPage();
  await page.addInitScript(countReactCommits);
  await page.addInitScript(stampFrames);
  await page.addInitScript(answerNotificationsQuestion);
  await page.goto(url);
  await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
  await page.getByTestId('bottom-nav-bar').waitFor({ timeout: TIMEOUT_MS });
  await page.getByTestId('loading-bar').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
  await page.waitForTimeout(1000);
  return { context, page };
}

async function main() {
  await withPreview(options.url, async (browser, url) => {
    const { context, page } = await openApp(browser, url);
    console.log(`Motions in the preview, 412x915 at 2x, ${WINDOW_MS} ms after each trigger:`);

    await measure(page, '"Menu" opening the drawer', () => clickOn(page, navButton(page, 0)));
    await back(page);
    await measure(page, 'bar selection change Menu -> Beranda', () =>
      clickOn(page, navButton(page, 2)),
    );
    await page.getByTestId('loading-bar').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
    await page.waitForTimeout(500);

    await openDrawer(page);
    await measure(page, 'bookmarks sheet opening (from the drawer)', () =>
      clickOn(page, drawerEntry(page, /^Bookmark \(\d+\)$/)),
    );
    await measure(page, 'bookmarks sheet closing (scrim)', () =>
      // Above the sheet, which covers the lower 65 % of the dimmed area.
      clickOn(page, page.getByTestId('bookmarks-modal-scrim'), 0.15),
    );

    // The first save selects "Simpan"; the second, on the selected button, only notifies.
    await click(page, navButton(page, 3));
    await page.waitForTimeout(2600);
    await measure(page, 'a notification coming in (unsave)', () =>
      clickOn(page, navButton(page, 3)),
    );
    await page.waitForTimeout(2600);

    await openDrawer(page);
    await measure(page, 'search panel opening (from the drawer)', () =>
      clickOn(page, drawerEntry(page, 'Cari di Halaman')),
    );
    await click(page, page.getByRole('button', { name: 'Tutup pencarian' }));
    await page.waitForTimeout(WINDOW_MS);

    await openDrawer(page);
    await measure(page, 'calendar sheet opening (from the drawer)', () =>
      clickOn(page, drawerEntry(page, 'Kalender Akademik')),
    );
    await back(page);

    await measure(
      page,
      'network banner (connection lost)',
      async () => () => context.setOffline(true),
    );
    await context.setOffline(false);
    await page.waitForTimeout(3600);

    await click(page, navButton(page, 3));
    await page.waitForTimeout(2600);
    await openDrawer(page);
    await click(page, drawerEntry(page, /^Bookmark \(\d+\)$/));
    await page.waitForTimeout(WINDOW_MS);
    await measure(page, 'a row swiped away (drag, slide, close up)', () => swipeRow(page), 900);
    await context.close();
  });
}

/** A real mouse drag across the first bookmark row, from near its end edge to the left. */
async function swipeRow(page) {
  const box = await page.getByTestId('bookmark-row').first().boundingBox({ timeout: TIMEOUT_MS });
  const y = box.y + box.height / 2;
  const startX = box.x + box.width - 20;
  return async () => {
    await page.mouse.move(startX, y);
    await page.mouse.down();
    for (let step = 1; step <= 12; step += 1) {
      await page.mouse.move(startX - (box.width * 0.7 * step) / 12, y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
  };
}

try {
  await main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
