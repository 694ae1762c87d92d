import type { Page } from 'playwright-core';

import { buildStepScript } from '@/logic/pageScripts/searchStepScript';
import {
  CLEAR_SEARCH_SCRIPT,
  HIGHLIGHT_STYLE,
  buildSearchScript,
} from '@/logic/pageScripts/searchScripts';

import { freshPageForEachTest } from './support/chromium';

let page: Page;
let pageErrors: Error[];

freshPageForEachTest((fresh, errors) => {
  page = fresh;
  pageErrors = errors;
});

afterEach(() => expect(pageErrors).toEqual([]));

jest.setTimeout(120_000);

const WORDS = ['sekolah', 'siswa', 'guru', 'kelas', 'jadwal', 'ujian', 'prestasi', 'kegiatan'];

/** 10,000 paragraphs of five text nodes each, with a script and a style element to skip. */
function longPage(): string {
  const paragraphs: string[] = [];
  for (let i = 0; i < 10_000; i += 1) {
    const word = (k: number) => WORDS[(i * 3 + k) % WORDS.length];
    paragraphs.push(
      `<p>Paragraf ${i}: ${word(0)} dan ${word(1)} <b>${word(2)}</b> untuk ` +
        `<a href="#p${i}">${word(3)} ${word(4)}</a> di Sekolah kita.</p>`,
    );
  }
  return (
    '<!doctype html><html><head><title>Panjang | SMA</title></head><body>' +
    "<script>var sekolah = 'sekolah';</script><style>b.sekolah { color: teal; }</style>" +
    `${paragraphs.join('')}</body></html>`
  );
}

interface Reply {
  token: string;
  count: number;
  done: boolean;
  title: string;
  /** The frames the page had drawn when the reply came. */
  frames: number;
}

/**
 * The long page with the web view's reply channel, which records each reply with the title at
 * that moment and the frames the page has drawn by then. `then`, a script, runs in a task of its own
 * after the first reply, as a keystroke that comes between two slices.
 */
async function openLongPage(then?: string) {
  await page.setContent(longPage());
  // The page's own first layout is no part of a search.
  await page.evaluate(() => document.body.offsetHeight);
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))),
  );
  await page.evaluate((next) => {
    const w = window as unknown as { __replies: Reply[]; __frames: number };
    w.__replies = [];
    w.__frames = 0;
    const countFrames = () => {
      w.__frames += 1;
      requestAnimationFrame(countFrames);
    };
    requestAnimationFrame(countFrames);
    Object.assign(window, {
      ReactNativeWebView: {
        postMessage(message: string) {
          const reply = JSON.parse(message);
          w.__replies.push({
            token: reply.token,
            count: reply.value.count,
            done: reply.value.done,
            title: document.title,
            frames: w.__frames,
          });
          if (next !== null && w.__replies.length === 1) setTimeout(() => (0, eval)(next), 0);
        },
      },
    });
  }, then ?? null);
}

const replies = (token: string) =>
  page.evaluate(
    (t) => (window as unknown as { __replies: Reply[] }).__replies.filter((r) => r.token === t),
    token,
  );

function waitForReply(token: string, done: boolean) {
  // Plain code only: the function runs in the page as the test's compiler left it.
  return page.waitForFunction(
    (wanted) =>
      (window as unknown as { __replies: Reply[] }).__replies.some(
        (r) => r.token === wanted.token && (r.done || !wanted.done),
      ),
    { token, done },
    { timeout: 100_000 },
  );
}

/** Every occurrence of q in the body's text nodes, counted apart from the search. */
function independentCount(q: string) {
  return page.evaluate((query) => {
    let count = 0;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode;
      if (node.parentElement!.closest('script, style')) continue;
      count += node.textContent!.toLowerCase().split(query).length - 1;
    }
    return count;
  }, q);
}

/** The highlights the list holds and those the page holds, and the page's text. */
function marks() {
  return page.evaluate((style) => {
    const list =
      (window as unknown as { __searchHighlights?: HTMLElement[] }).__searchHighlights || [];
    const texts = new Set(list.map((h) => h.textContent!.toLowerCase()));
    return {
      listed: list.length,
      inPage: document.querySelectorAll(`span[style="${style}"]`).length,
      texts: Array.from(texts),
      text: document.body.textContent,
    };
  }, HIGHLIGHT_STYLE);
}

/** The body, text node by text node, as one text, so that split texts show. */
function structure() {
  return page.evaluate(() => {
    const parts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_ALL);
    for (let node: Node | null = walker.currentNode; node; node = walker.nextNode()) {
      parts.push(node.nodeType === 3 ? JSON.stringify((node as Text).data) : node.nodeName);
    }
    return parts.join('\n');
  });
}

describe('a one-letter search of a page of 50,000 text nodes', () => {
  it('runs in slices, replies the count so far, and marks the title once with the final count', async () => {
    await openLongPage();
    const expected = await independentCount('s');
    const original = (await marks()).text;
    // From a task of the page's own, as the web view's are.
    await page.evaluate(
      (script) => void setTimeout(() => (0, eval)(script), 0),
      buildSearchScript('s', 'satu'),
    );
    await waitForReply('satu', true);
    await page.waitForTimeout(200);

    const all = await replies('satu');
    expect(all.length).toBeGreaterThan(2);
    const counts = all.map((r) => r.count);
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    expect(all.slice(0, -1).every((r) => !r.done && r.title === 'Panjang | SMA')).toBe(true);
    expect(all.at(-1)).toMatchObject({
      token: 'satu',
      count: expected,
      done: true,
      title: `Panjang | SMA | SEARCH:${expected}`,
    });
    // The page draws a frame between any two slices: it scrolls and takes taps meanwhile. How
    // long its tasks take is bench:search's figure (the Long Tasks API), not a pass or fail here.
    const frames = all.map((r) => r.frames);
    expect(frames.every((n, i) => i === 0 || n > frames[i - 1]!)).toBe(true);
    const marked = await marks();
    expect(marked).toEqual({ listed: expected, inPage: expected, texts: ['s'], text: original });
  });

  it.each([
    ['a letter more', 'se'],
    ['another letter', 'k'],
  ])('leaves only the newest query marked after %s typed while it runs', async (_, query) => {
    await openLongPage(buildSearchScript(query, 'dua'));
    const expected = await independentCount(query);
    const original = (await marks()).text;
    await page.evaluate(buildSearchScript('s', 'satu'));
    await waitForReply('dua', true);
    const typed = await structure();

    expect((await replies('dua')).at(-1)).toMatchObject({ count: expected, done: true });
    expect((await replies('satu')).some((r) => r.done)).toBe(false);
    expect(await marks()).toEqual({
      listed: expected,
      inPage: expected,
      texts: [query],
      text: original,
    });
    // The page is, text node by text node, the one a search of the newest query alone leaves.
    await page.setContent(longPage());
    await page.evaluate(buildSearchScript(query, 'tiga', { sliceMs: 1e9, sliceChanges: 1e9 }));
    expect(await structure()).toBe(typed);
  });

  it('is stopped and taken out by the clear while it runs', async () => {
    await openLongPage(CLEAR_SEARCH_SCRIPT);
    const original = await structure();
    await page.evaluate(buildSearchScript('s', 'satu'));
    await page.waitForFunction(
      (style) => document.querySelectorAll(`span[style="${style}"]`).length === 0,
      HIGHLIGHT_STYLE,
      { timeout: 100_000 },
    );
    await page.waitForTimeout(500);
    expect(await structure()).toBe(original);
    expect((await replies('satu')).some((r) => r.done)).toBe(false);
    expect(await page.title()).toBe('Panjang | SMA');
  });

  it('can be stepped through while it runs, and the steps move on to what it marks later', async () => {
    await openLongPage();
    await page.evaluate(buildSearchScript('s', 'satu'));
    await waitForReply('satu', false);
    // Back from the first match wraps to the last one marked so far.
    const step = (direction: 1 | -1, from: number | null) =>
      page.evaluate(
        (script) => {
          const index = (0, eval)(script) as number;
          const list = (window as unknown as { __searchHighlights: HTMLElement[] })
            .__searchHighlights;
          return {
            index,
            markedSoFar: list.length,
            current: list[index]?.hasAttribute('data-search-current') ?? false,
          };
        },
        buildStepScript(direction, from),
      );
    const back = await step(-1, null);
    expect(back.current).toBe(true);
    expect(back.index).toBe(back.markedSoFar - 1);
    await page.waitForFunction(
      (n) =>
        (window as unknown as { __searchHighlights: HTMLElement[] }).__searchHighlights.length >
        n + 1,
      back.index,
    );
    const on = await step(1, back.index);
    expect(on).toMatchObject({ index: back.index + 1, current: true });

    await waitForReply('satu', true);
    expect((await replies('satu')).at(-1)!.count).toBe(await independentCount('s'));
  });
});
