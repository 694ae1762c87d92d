// Records the splash in headless Chromium, from its set-up to the hand-over, and prints what the
// browser did meanwhile: frames drawn, the longest frame, main-thread busy time and React commits.
//
//   node scripts/bench-splash.mjs            builds the web export and serves it on a free port
//   node scripts/bench-splash.mjs --url URL  measures a preview that is already running
//   --runs N                                 repeats the recording (default 3) and prints each
//   --verbose                                also prints when each React commit came
//
// How each figure is taken:
// - The window opens when the splash's root enters the page (a MutationObserver sees it) and
//   closes when the 3.5 s hand-over timer fires, before the browser screen is built; both are
//   marked with performance.mark, which the trace carries.
// - Frames: the compositor's DrawFrame events of the page's renderer inside the window; the
//   longest frame is the longest gap between two of them (a dropped frame shows as a long gap).
// - Main-thread busy time: the summed length of the renderer main thread's top-level tasks inside
//   the window (script, style, layout and paint alike), as a share of the window; of it, the
//   time in script (what DevTools counts as scripting: calls into JavaScript, timers, events,
//   garbage collection), and the script time after the first 500 ms, when the set-up is over and
//   any script would be work per frame. The splash's animations are Web Animations, so the
//   browser runs them without script; what remains on the main thread is its own style, paint
//   and compositing work per frame.
// - React commits: a stand-in for the React developer tools hook counts onCommitFiberRoot calls
//   (benchPreview.mjs).
//
// Figures come from a headless, software-rendering Chromium on this machine: compare runs of the
// same machine, not with a phone.
import { parseArgs } from 'node:util';

import { countReactCommits, PHONE_VIEWPORT, withPreview } from './benchPreview.mjs';

const SPLASH = '[data-testid="splash-screen"]';
const HAND_OVER_MS = 3500;
/** The set-up's own work (first render's effects, starting the animations) is over by then. */
const SETTLE_MS = 500;
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'toplevel',
  'cc',
  'viz',
];

const { values: options } = parseArgs({
  options: {
    url: { type: 'string' },
    runs: { type: 'string', default: '3' },
    verbose: { type: 'boolean', default: false },
  },
});

/** Runs in the page before any of its scripts. */
function instrumentPage({ splash, handOverMs }) {
  const bench = {};
  window.__splashBench = bench;
  // The window closes as the hand-over timer fires, before the next screen is built.
  const setTimeoutOriginal = window.setTimeout;
  window.setTimeout = function (callback, ms, ...rest) {
    if (ms !== handOverMs || typeof callback !== 'function') {
      return setTimeoutOriginal.call(window, callback, ms, ...rest);
    }
    return setTimeoutOriginal.call(
      window,
      (...args) => {
        if (bench.setUp !== undefined && bench.handOver === undefined) {
          bench.handOver = performance.now();
          performance.mark('splash:hand-over');
          window.__splashBenchHandedOver();
        }
        callback(...args);
      },
      ms,
      ...rest,
    );
  };
  const observer = new MutationObserver(() => {
    if (document.querySelector(splash)) {
      bench.setUp = performance.now();
      performance.mark('splash:set-up');
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function recordOnce(browser, url) {
  const context = await browser.newContext(PHONE_VIEWPORT);
  const page = await context.newPage();
  // Told by the page itself: polling from here would run script in the page on every frame.
  let handedOver;
  const handOver = new Promise((resolve) => (handedOver = resolve));
  await page.exposeBinding('__splashBenchHandedOver', () => handedOver());
  await page.addInitScript(countReactCommits);
  await page.addInitScript(instrumentPage, { splash: SPLASH, handOverMs: HAND_OVER_MS });
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await page.goto(url);
  let timer;
  const timeout = new Promise((_, reject) => {
    const message = `No splash hand-over within 20 s at ${url}: does the app start on the splash?`;
    timer = setTimeout(() => reject(new Error(message)), 20_000);
  });
  try {
    await Promise.race([handOver, timeout]);
  } finally {
    clearTimeout(timer);
  }
  const inPage = await page.evaluate(() => {
    const { setUp, handOver } = window.__splashBench;
    const during = window.__reactCommits.map((c) => c.at).filter((t) => t > setUp && t < handOver);
    return { setUp, handOver, commits: during.length, commitTimes: during.map((t) => t - setUp) };
  });
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  await context.close();
  return { ...inPage, ...readTrace(trace.traceEvents ?? trace) };
}

function readTrace(events) {
  const mark = (name) => events.find((e) => e.name === name && e.ph !== 'e')?.ts;
  const start = mark('splash:set-up');
  const end = mark('splash:hand-over');
  if (start === undefined || end === undefined) throw new Error('The splash marks are missing.');
  const inWindow = (e) => e.ts >= start && e.ts <= end;

  // The renderer whose main thread set the marks is the page's.
  const markEvent = events.find((e) => e.name === 'splash:set-up');
  const rendererPid = markEvent.pid;
  const mainTid = markEvent.tid;

  const draws = events
    .filter((e) => e.name === 'DrawFrame' && e.pid === rendererPid && inWindow(e))
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  let longest = 0;
  for (let i = 1; i < draws.length; i += 1) longest = Math.max(longest, draws[i] - draws[i - 1]);

  const onMain = events.filter((e) => e.pid === rendererPid && e.tid === mainTid && e.ph === 'X');
  const busy = coveredTime(
    onMain.filter((e) => TASKS.has(e.name)),
    start,
    end,
  );
  const scriptEvents = onMain.filter((e) => SCRIPT.has(e.name));
  const script = coveredTime(scriptEvents, start, end);
  // Past the set-up, any script would be work per frame.
  const scriptAfterSetUp = coveredTime(scriptEvents, start + SETTLE_MS * 1000, end);
  return {
    windowMs: (end - start) / 1000,
    frames: draws.length,
    longestFrameMs: longest / 1000,
    busyMs: busy / 1000,
    scriptMs: script / 1000,
    scriptAfterSetUpMs: scriptAfterSetUp / 1000,
  };
}

const TASKS = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);
/** What DevTools counts as scripting: entries into JavaScript, timers, frames, events, GC. */
const SCRIPT = new Set([
  'FunctionCall',
  'EvaluateScript',
  'v8.evaluateModule',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'RunMicrotasks',
  'MajorGC',
  'MinorGC',
  'V8.GC_SCAVENGER',
  'V8.GC_MARK_COMPACTOR',
]);

/** Length of the union of the events' intervals, clipped to [start, end]. */
function coveredTime(events, start, end) {
  const spans = events
    .map((e) => [Math.max(e.ts, start), Math.min(e.ts + (e.dur ?? 0), end)])
    .filter(([from, to]) => to > from)
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let reach = -Infinity;
  for (const [from, to] of spans) {
    if (to <= reach) continue;
    total += to - Math.max(from, reach);
    reach = to;
  }
  return total;
}

async function main() {
  const runs = Math.max(1, Number(options.runs) || 3);
  await withPreview(options.url, async (browser, url) => {
    console.log(`Splash from set-up to hand-over, ${runs} run(s), 412x915 at 2x:`);
    for (let run = 1; run <= runs; run += 1) {
      const r = await recordOnce(browser, url);
      const share = (ms) => `${((100 * ms) / r.windowMs).toFixed(1)} %`;
      console.log(
        `  run ${run}: window ${r.windowMs.toFixed(0)} ms | frames drawn ${r.frames} | ` +
          `longest frame ${r.longestFrameMs.toFixed(1)} ms | main thread busy ` +
          `${r.busyMs.toFixed(0)} ms (${share(r.busyMs)}), of it script ` +
          `${r.scriptMs.toFixed(0)} ms (${share(r.scriptMs)}; after the first ${SETTLE_MS} ms ` +
          `${r.scriptAfterSetUpMs.toFixed(1)} ms) | React commits ${r.commits}`,
      );
      if (options.verbose)
        console.log('    commits at (ms after set-up):', r.commitTimes.map(Math.round));
    }
  });
}

try {
  await main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
