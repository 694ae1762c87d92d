/*
 * Times the search script in headless Chromium while a query grows letter by letter on a generated
 * page. The page generators are cut as text from bench-search.mjs, and the search script is
 * patched to leave time marks on `window` that the evaluated wrapper reads back. The first
 * argument picks the page, the second the script variant. Start it from the project root: one path
 * is relative to the working directory.
 */
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import fs from 'node:fs';
const { buildSearchScript, CLEAR_SEARCH_SCRIPT } = await tsImport('../src/logic/pageScripts/searchScripts.ts', import.meta.url);
const src = fs.readFileSync('scripts/bench-search.mjs', 'utf8');
/**
 * Cuts up to the first closing brace alone at column zero, so the name must first occur at the
 * declaration.
 */
const grab = (name) => { const s = src.indexOf(name); return src.slice(s, src.indexOf('\n}\n', s) + 3); };
const code = src.slice(src.indexOf('const PROSE_WORDS'), src.indexOf(';\n', src.indexOf('const PROSE_WORDS')) + 2) + grab('function prosePage') + grab('function rosterPage');
const mod = await import('data:text/javascript,' + encodeURIComponent(code + '\nexport { prosePage, rosterPage };'));
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
const which = process.argv[2] ?? 'prose';
const dense = () => { const words = ['sasa', 'sesi', 'seksi', 'susu', 'sisa', 'sekolah', 'kas', 'es']; const ps = []; for (let i = 0; i < 2000; i++) { const w = []; for (let k = 0; k < 30; k++) w.push(words[(i + k * 3) % words.length]); ps.push(`<p>${w.join(' ')}</p>`); } return `<!doctype html><html><head><title>x</title></head><body>${ps.join('')}</body></html>`; };
const html = which === 'prose' ? mod.prosePage(25000) : which === 'dense' ? dense() : mod.rosterPage(45000);
const mode = process.argv[3] ?? 'app';
/**
 * Reading `offsetHeight` forces layout, so t2 - t1 is layout alone. The searched text must match
 * exactly, indentation included, or no marks are set.
 */
const instrument = (s) => s.replace('  window.__searchHighlights = highlights;', '  window.__t1 = performance.now(); void document.body.offsetHeight; window.__t2 = performance.now();\n  window.__searchHighlights = highlights;');
for (let round = 0; round < 2; round++) {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.setContent(html);
  const out = [];
  // The page stays loaded between queries, so each search meets what the previous one left.
  for (const q of ['s', 'se', 'sek', 'seko']) {
    const source = instrument(mode === 'narrow' ? buildSearchScript(q, Infinity) : mode === 'clear' ? CLEAR_SEARCH_SCRIPT + buildSearchScript(q) : buildSearchScript(q));
    const r = await page.evaluate((source) => {
      const t0 = performance.now(); (0, eval)(source); const t3 = performance.now();
      return [window.__t1 - t0, window.__t2 - window.__t1, t3 - window.__t2].map(Math.round);
    }, source);
    out.push(`${q}: dom ${r[0]} layout ${r[1]} rest ${r[2]}`);
  }
  console.log(mode, out.join(' | '));
  await page.close();
}
// a full relayout of the page, for scale
const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
await page.setContent(html);
// The first read flushes pending layout; only the relayout from 412 to 400 pixels is timed.
console.log('full relayout', await page.evaluate(() => { void document.body.offsetHeight; const t = performance.now(); document.body.style.width = '400px'; void document.body.offsetHeight; return Math.round(performance.now() - t); }));
await browser.close();
