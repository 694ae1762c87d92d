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

import { withPreview } from './benchPreview.mjs';
import { generatedPage, prosePage, rosterPage, WORD } from './benchSearchPages.mjs';
import { measure, oneLetter, typeOnLongPage } from './benchSearchKeystrokes.mjs';
import { measureCountDelay } from './benchSearchPreview.mjs';
import chromiumLocation from './chromium.cjs';

const { CHROMIUM_ARGS, findChromium } = chromiumLocation;

const { values: options } = parseArgs({
  options: {
    sizes: { type: 'string', default: '10000,50000' },
    rounds: { type: 'string', default: '5' },
    'long-rounds': { type: 'string', default: '3' },
    'preview-rounds': { type: 'string', default: '3' },
    url: { type: 'string' },
  },
});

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
