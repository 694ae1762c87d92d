// Times the in-page search as a user feels it: each keystroke sends a full search, which takes
// the previous highlights out or narrows them, marks the new ones in slices that let the page
// draw and take taps between them, and replies the count; the browser lays the page out again.
//
//   node scripts/bench-search.mjs                  pages of 10,000 and 50,000 text nodes
//   --sizes 10000,50000 --rounds 5                 other page sizes; times each word is typed
//   --long-rounds 3                                times the word is typed on the long pages
//   --preview-rounds 3 | --url URL                 rounds in the preview; a preview already running
//
// A keystroke is timed from its script's start to its final count (the search's last reply)
// and the layout it leaves (document.body.offsetHeight read then). For every page size it prints
// the median keystroke of the app's search as it runs (sliced), of the same search done in one
// task (whole), and of a plain reading of the algorithm (a recursive walk that copies each
// element's child list, normalize() once per cleared highlight, the first highlight scrolled
// into view inside the walk), with the count, the ratios, and whether all left the same DOM.
// Then a one-letter search of the largest page, sliced and whole: the time to its final count,
// its slices and the longest task the page saw meanwhile (Long Tasks API).
//
// Then a long prose page (about 1 MB of text in about 25,000 text nodes) and a roster page of
// 45,000 short text nodes get the word typed letter by letter, each keystroke after the previous
// one is done, on a fresh page each round: each keystroke's median for the app beside the plain
// reading (prose) or beside clearing and searching again (roster), and whether the app's page,
// text node by text node, is the one that clearing and searching again gives.
//
// Last, in the preview (a fresh web export unless --url), the demo home page: the time from a
// keystroke in the search field to the count in the pill, beside the search's own time.
//
// Figures come from a headless, software-rendering Chromium on this machine: compare runs of the
// same machine, not with a phone.
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { withPreview } from './benchPreview.mjs';
import {
  bodyStructure,
  generatedPage,
  plainSearchSource,
  prosePage,
  rosterPage,
  WORD,
} from './benchSearchPages.mjs';
import { measureCountDelay } from './benchSearchPreview.mjs';
import chromiumLocation from './chromium.cjs';

const { CHROMIUM_ARGS, findChromium } = chromiumLocation;
const { buildSearchScript, CLEAR_SEARCH_SCRIPT, HIGHLIGHT_STYLE } = await tsImport(
  '../src/logic/pageScripts/searchScripts.ts',
  import.meta.url,
);

const { values: options } = parseArgs({
  options: {
    sizes: { type: 'string', default: '10000,50000' },
    rounds: { type: 'string', default: '5' },
    'long-rounds': { type: 'string', default: '3' },
    'preview-rounds': { type: 'string', default: '3' },
    url: { type: 'string' },
  },
});

/** The same search with no slices: all in the task that runs the script. */
const WHOLE = { sliceMs: 1e9, sliceChanges: 1e9 };

/** Each way of searching a keystroke's query, as the source of one timed keystroke. */
const KEYSTROKE_SOURCES = {
  app: (query) => buildSearchScript(query, 'bench'),
  whole: (query) => buildSearchScript(query, 'bench', WHOLE),
  plain: (query) => `window.__plainSearch(${JSON.stringify(query)});`,
  // What the app would cost if it never narrowed the previous highlights.
  'clear and search': (query) => CLEAR_SEARCH_SCRIPT + buildSearchScript(query, 'bench'),
};

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Runs in the page: the web view's reply channel, which counts the replies and ends the keystroke
 * at the final one, and a Long Tasks observer; and the plain reading.
 */
function benchPage({ plain }) {
  window.__bench = { replies: [], longTasks: [], done: null };
  window.ReactNativeWebView = {
    postMessage(message) {
      const { value } = JSON.parse(message);
      window.__bench.replies.push({ at: performance.now(), ...value });
      if (value.done && window.__bench.done) window.__bench.done();
    },
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  (0, eval)(plain);
}

async function preparePage(page, html) {
  await page.setContent(html);
  await page.evaluate(() => document.body.offsetHeight);
  await page.evaluate(benchPage, { plain: plainSearchSource(HIGHLIGHT_STYLE) });
}

/**
 * One keystroke: the search to its final count (the plain reading has none: its script), then
 * the layout it leaves. Marked for the trace.
 */
function keystroke({ source, index, replies }) {
  return new Promise((resolve) => {
    performance.mark(`key-start-${index}`);
    let start = performance.now();
    const finish = () => {
      void document.body.offsetHeight;
      const ms = performance.now() - start;
      performance.mark(`key-end-${index}`);
      resolve(ms);
    };
    window.__bench.replies = [];
    window.__bench.done = replies ? finish : null;
    // In a task of the page's own, which the Long Tasks API sees (the test's call is none).
    setTimeout(() => {
      start = performance.now();
      (0, eval)(source);
      if (!replies) finish();
    }, 0);
  });
}

const typed = (kind, query, index) => ({
  source: KEYSTROKE_SOURCES[kind](query),
  index,
  replies: kind !== 'plain',
});

/** Where the browser lays the page out: style recalculation and layout. */
const LAYOUT_EVENTS = new Set(['UpdateLayoutTree', 'Layout']);
const TRACE_CATEGORIES = ['devtools.timeline', 'blink.user_timing'];

/** Per keystroke, the time the renderer's main thread spent on style and layout. */
function layoutTimes(events, from, to) {
  const mark = (name) => events.find((e) => e.name === name);
  const times = [];
  for (let index = from; index < to; index += 1) {
    const start = mark(`key-start-${index}`);
    const end = mark(`key-end-${index}`);
    if (!start || !end) continue;
    const inside = events.filter(
      (e) =>
        LAYOUT_EVENTS.has(e.name) &&
        e.ph === 'X' &&
        e.pid === start.pid &&
        e.tid === start.tid &&
        e.ts >= start.ts &&
        e.ts <= end.ts,
    );
    times.push(inside.reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000);
  }
  return times;
}

/**
 * Types the word `rounds` times into a fresh page and times every keystroke after the first;
 * one more round, traced, tells how much of a keystroke was the browser's style and layout.
 */
async function measure(browser, html, kind, rounds) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await preparePage(page, html);
  const textNodes = await page.evaluate(countTextNodes);
  const times = [];
  let index = 0;
  const typeWord = async (record) => {
    for (let length = 1; length <= WORD.length; length += 1) {
      const ms = await page.evaluate(keystroke, typed(kind, WORD.slice(0, length), index));
      index += 1;
      if (length > 1) record(ms);
    }
  };
  for (let round = 0; round < rounds; round += 1) await typeWord((ms) => times.push(ms));
  const result = await page.evaluate(() => ({
    count: window.__searchHighlights.length,
    body: document.body.innerHTML,
  }));
  const tracedFrom = index;
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await typeWord(() => undefined);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  // The first letter only makes the previous search, as in the timed rounds.
  const layout = layoutTimes(trace.traceEvents ?? trace, tracedFrom + 1, index);
  await context.close();
  return { textNodes, median: median(times), layout: median(layout), ...result };
}

function countTextNodes() {
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  let n = 0;
  while (walker.nextNode()) n += 1;
  return n;
}

/**
 * A one-letter search on a fresh copy of the page, `rounds` times, as `kind` runs it: the time
 * to the final count, its slices (one reply each) and the longest task meanwhile.
 */
async function oneLetter(browser, html, kind, rounds) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const runs = [];
  for (let round = 0; round < rounds; round += 1) {
    const page = await context.newPage();
    await preparePage(page, html);
    await page.waitForTimeout(300);
    const ms = await page.evaluate(keystroke, typed(kind, 's', 0));
    await page.waitForTimeout(300);
    const bench = await page.evaluate(() => window.__bench);
    runs.push({
      ms,
      slices: bench.replies.length,
      longest: Math.max(0, ...bench.longTasks),
      count: bench.replies.at(-1).count,
    });
    await page.close();
  }
  await context.close();
  const pick = (key) => median(runs.map((run) => run[key]));
  return { ms: pick('ms'), slices: pick('slices'), longest: pick('longest'), count: runs[0].count };
}

/**
 * Types the word into a fresh copy of the long page, keystroke after keystroke, `rounds` times;
 * returns each keystroke's median time. With `fresh`, the previous search is cleared before each
 * keystroke's search, untimed, to give the page that clearing and searching again leaves.
 */
async function typeOnLongPage(browser, html, kind, rounds, { fresh = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const perKey = Array.from({ length: WORD.length }, () => []);
  let result;
  for (let round = 0; round < rounds; round += 1) {
    const page = await context.newPage();
    await preparePage(page, html);
    for (let length = 1; length <= WORD.length; length += 1) {
      const query = WORD.slice(0, length);
      const keystrokeOf = fresh ? 'clear and search' : kind;
      perKey[length - 1].push(await page.evaluate(keystroke, typed(keystrokeOf, query, length)));
    }
    if (round === rounds - 1) {
      result = await page.evaluate(
        ({ structure, count }) => ({
          count: window.__searchHighlights.length,
          structure: (0, eval)(`(${structure})`)(),
          textNodes: (0, eval)(`(${count})`)(),
        }),
        { structure: bodyStructure.toString(), count: countTextNodes.toString() },
      );
    }
    await page.close();
  }
  await context.close();
  return { times: perKey.map(median), ...result };
}

/** Each keystroke's median for each kind, side by side, and the keystrokes after the first. */
function printTyping(title, runs, again) {
  const kinds = Object.keys(runs);
  console.log(title);
  for (let i = 0; i < WORD.length; i += 1) {
    const label = `"${WORD.slice(0, i + 1)}"`.padEnd(WORD.length + 3);
    const figures = kinds.map((kind) => `${kind} ${runs[kind].times[i].toFixed(1).padStart(7)} ms`);
    console.log(`  ${label} ${figures.join(' | ')}`);
  }
  const [app, floor] = kinds;
  const shares = runs[app].times.slice(1).map((ms, i) => ms / runs[floor].times[i + 1]);
  const same = runs[app].structure === again.structure;
  console.log(
    `  every keystroke after the first: at most ${(100 * Math.max(...shares)).toFixed(0)} % of ` +
      `the ${floor} (the slowest ${Math.max(...runs[app].times.slice(1)).toFixed(1)} ms) | ` +
      `count ${runs[app].count} (${floor} ${runs[floor].count}) | ` +
      `same DOM as clearing and searching again: ${same ? 'yes' : 'NO'}`,
  );
}

async function measureTyping(browser, name, html, kinds, rounds) {
  const runs = {};
  for (const kind of kinds) runs[kind] = await typeOnLongPage(browser, html, kind, rounds);
  const again = await typeOnLongPage(browser, html, 'app', 1, { fresh: true });
  const bytes = Buffer.byteLength(html);
  printTyping(
    `${name}, ${(bytes / 1_000_000).toFixed(2)} MB, ${runs.app.textNodes} text nodes: "${WORD}" ` +
      `typed keystroke after keystroke, median of ${rounds} fresh pages, to the final count + layout:`,
    runs,
    again,
  );
}

async function main() {
  const sizes = options.sizes
    .split(',')
    .map(Number)
    .filter((n) => n > 0);
  const rounds = Math.max(1, Number(options.rounds) || 5);
  const longRounds = Math.max(1, Number(options['long-rounds']) || 3);
  const previewRounds = Math.max(1, Number(options['preview-rounds']) || 3);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    console.log(
      `Search per keystroke, "${WORD}" typed ${rounds} times after its first letter, ` +
        `median of ${rounds * (WORD.length - 1)} keystrokes, to the final count + layout, 412x915:`,
    );
    for (const size of sizes) {
      const html = generatedPage(size);
      const app = await measure(browser, html, 'app', rounds);
      const whole = await measure(browser, html, 'whole', rounds);
      const plain = await measure(browser, html, 'plain', rounds);
      // The plain reading cuts the title at its first " | ", so only the body and count compare.
      const same = [whole, plain].every((r) => r.body === app.body && r.count === app.count);
      console.log(
        `  ${app.textNodes} text nodes: app ${app.median.toFixed(1)} ms sliced ` +
          `(style and layout ${app.layout.toFixed(1)} ms), ${whole.median.toFixed(1)} ms whole ` +
          `(${(app.median / whole.median).toFixed(2)}x), count ${app.count} | ` +
          `plain reading ${plain.median.toFixed(1)} ms ` +
          `(style and layout ${plain.layout.toFixed(1)} ms), count ${plain.count} | ` +
          `plain / sliced ${(plain.median / app.median).toFixed(2)}x | same DOM: ${same ? 'yes' : 'NO'}`,
      );
    }
    const largest = generatedPage(Math.max(...sizes));
    const sliced = await oneLetter(browser, largest, 'app', rounds);
    const whole = await oneLetter(browser, largest, 'whole', rounds);
    console.log(
      `One letter ("s", ${sliced.count} matches) on the ${Math.max(...sizes)}-text-node page, ` +
        `median of ${rounds}: sliced ${sliced.ms.toFixed(0)} ms to the final count in ` +
        `${sliced.slices} slices, longest task ${sliced.longest.toFixed(0)} ms | whole, one task: ` +
        `${whole.ms.toFixed(0)} ms, longest task ${whole.longest.toFixed(0)} ms | ` +
        `sliced / whole ${(sliced.ms / whole.ms).toFixed(2)}x`,
    );
    await measureTyping(
      browser,
      'Long prose page',
      prosePage(25_000),
      ['app', 'plain'],
      longRounds,
    );
    await measureTyping(
      browser,
      'Roster page',
      rosterPage(45_000),
      ['app', 'clear and search'],
      longRounds,
    );
  } finally {
    await browser.close();
  }
  await withPreview(options.url, (previewBrowser, url) =>
    measureCountDelay(previewBrowser, url, previewRounds),
  );
}

try {
  await main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
