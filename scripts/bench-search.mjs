// Times the in-page search as a user feels it: each keystroke sends a full search, which clears the
// previous highlights and marks the new ones, and the browser lays the page out again.
//
//   node scripts/bench-search.mjs                  pages of 10,000 and 50,000 text nodes
//   --sizes 10000,50000 --rounds 5                 other page sizes; times each word is typed
//
// For every page size it prints, for the app's search script and for a plain reading of the same
// algorithm (a recursive walk that copies each element's child list, normalize() once per cleared
// highlight, the first highlight scrolled into view inside the walk), the median time of one
// keystroke: the script and the layout it causes (document.body.offsetHeight read after it), with
// the count of the last query, the ratio of the medians, and whether both left the same DOM.
//
// Figures come from a headless, software-rendering Chromium on this machine: compare runs of the
// same machine, not with a phone.
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import chromiumLocation from './chromium.cjs';

const { CHROMIUM_ARGS, findChromium } = chromiumLocation;
const { buildSearchScript, HIGHLIGHT_STYLE } = await tsImport(
  '../src/features/pageScripts/searchScripts.ts',
  import.meta.url,
);

const { values: options } = parseArgs({
  options: {
    sizes: { type: 'string', default: '10000,50000' },
    rounds: { type: 'string', default: '5' },
  },
});

/** Typed letter by letter; the first letter is the previous search that the timed ones clear. */
const WORD = 'sekolah';

const WORDS = ['sekolah', 'siswa', 'guru', 'kelas', 'jadwal', 'ujian', 'prestasi', 'kegiatan'];

/** Paragraphs of text, bold and links, five text nodes each, with a script and a style element. */
function generatedPage(textNodes) {
  const paragraphs = [];
  for (let i = 0; paragraphs.length * 5 < textNodes; i += 1) {
    const word = (k) => WORDS[(i * 3 + k) % WORDS.length];
    paragraphs.push(
      `<p>Paragraf ${i}: ${word(0)} dan ${word(1)} <b>${word(2)}</b> untuk ` +
        `<a href="#p${i}">${word(3)} ${word(4)}</a> di Sekolah kita.</p>`,
    );
  }
  // No white space between the paragraphs, so the page has exactly five text nodes per paragraph
  // in its body, besides those of the script and the style element.
  return (
    `<!doctype html><html><head><title>Bench | SMA Marwenta Jaya</title>` +
    `<style>p { margin: 0 0 8px; } .sekolah { color: navy; }</style></head><body>` +
    `<script>var sekolah = 'sekolah';</script>` +
    `<style>b.sekolah { color: teal; }</style>` +
    paragraphs.join('') +
    `</body></html>`
  );
}

/** The algorithm read plainly, step by step, in the page. */
function plainSearchSource(style) {
  return `window.__plainSearch = function (Q) {
    if (window.__searchHighlights) {
      window.__searchHighlights.forEach(function (h) {
        var parent = h.parentNode;
        parent.replaceChild(document.createTextNode(h.textContent), h);
        parent.normalize();
      });
    }
    window.__searchHighlights = [];
    var count = 0;
    var q = Q.toLowerCase();
    function visit(node) {
      if (node.nodeType === 3) {
        var text = node.textContent;
        var i = text.toLowerCase().indexOf(q);
        if (i < 0) return;
        var span = document.createElement('span');
        span.setAttribute('style', ${JSON.stringify(style)});
        span.textContent = text.substr(i, q.length);
        var parent = node.parentNode;
        parent.insertBefore(document.createTextNode(text.substring(0, i)), node);
        parent.insertBefore(span, node);
        parent.insertBefore(document.createTextNode(text.substring(i + q.length)), node);
        parent.removeChild(node);
        window.__searchHighlights.push(span);
        count += 1;
        if (count === 1) span.scrollIntoView({ behavior: 'smooth', block: 'center' });
      } else if (node.nodeType === 1) {
        if (node.tagName === 'SCRIPT' || node.tagName === 'STYLE' || node.tagName === 'NOSCRIPT') return;
        var children = Array.prototype.slice.call(node.childNodes);
        for (var k = 0; k < children.length; k++) visit(children[k]);
      }
    }
    visit(document.body);
    document.title = document.title.split(' | ')[0] + ' | SEARCH:' + count;
  };`;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Where the browser lays the page out: style recalculation and layout. */
const LAYOUT_EVENTS = new Set(['UpdateLayoutTree', 'Layout']);
const TRACE_CATEGORIES = ['devtools.timeline', 'blink.user_timing'];

/** One keystroke: the search script, then the layout it causes. Marked for the trace. */
function keystroke({ source, index }) {
  performance.mark(`key-start-${index}`);
  const start = performance.now();
  (0, eval)(source);
  void document.body.offsetHeight;
  const ms = performance.now() - start;
  performance.mark(`key-end-${index}`);
  return ms;
}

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
  await page.setContent(html);
  await page.evaluate(plainSearchSource(HIGHLIGHT_STYLE));
  const textNodes = await page.evaluate(() => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let n = 0;
    while (walker.nextNode()) n += 1;
    return n;
  });
  const scriptFor = (query) =>
    kind === 'app' ? buildSearchScript(query) : `window.__plainSearch(${JSON.stringify(query)});`;
  const times = [];
  let index = 0;
  const typeWord = async (record) => {
    for (let length = 1; length <= WORD.length; length += 1) {
      const ms = await page.evaluate(keystroke, {
        source: scriptFor(WORD.slice(0, length)),
        index,
      });
      index += 1;
      if (length > 1) record(ms);
    }
  };
  for (let round = 0; round < rounds; round += 1) await typeWord((ms) => times.push(ms));
  const result = await page.evaluate(() => ({
    count: window.__searchHighlights.length,
    title: document.title,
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

async function main() {
  const sizes = options.sizes
    .split(',')
    .map(Number)
    .filter((n) => n > 0);
  const rounds = Math.max(1, Number(options.rounds) || 5);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    console.log(
      `Search per keystroke, "${WORD}" typed ${rounds} times after its first letter, ` +
        `median of ${rounds * (WORD.length - 1)} keystrokes, script + layout, 412x915:`,
    );
    for (const size of sizes) {
      const html = generatedPage(size);
      const app = await measure(browser, html, 'app', rounds);
      const plain = await measure(browser, html, 'plain', rounds);
      const same =
        app.body === plain.body && app.title === plain.title && app.count === plain.count;
      console.log(
        `  ${app.textNodes} text nodes: app ${app.median.toFixed(1)} ms ` +
          `(style and layout ${app.layout.toFixed(1)} ms), count ${app.count} | ` +
          `plain reading ${plain.median.toFixed(1)} ms ` +
          `(style and layout ${plain.layout.toFixed(1)} ms), count ${plain.count} | ` +
          `ratio ${(plain.median / app.median).toFixed(2)}x | same DOM: ${same ? 'yes' : 'NO'}`,
      );
    }
  } finally {
    await browser.close();
  }
}

try {
  await main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
