// How `npm run bench:search` times a keystroke in the page: the search to its final count (its
// last reply) and the layout it leaves, started from a task of the page's own; and the runs it
// makes of them on the generated, prose and roster pages.
import { tsImport } from 'tsx/esm/api';

import { bodyStructure, plainSearchSource, WORD } from './benchSearchPages.mjs';

const { buildSearchScript, CLEAR_SEARCH_SCRIPT, HIGHLIGHT_STYLE } = await tsImport(
  '../src/logic/pageScripts/searchScripts.ts',
  import.meta.url,
);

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

export function median(values) {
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
export async function measure(browser, html, kind, rounds) {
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
export async function oneLetter(browser, html, kind, rounds) {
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
export async function typeOnLongPage(browser, html, kind, rounds, { fresh = false } = {}) {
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
