/*
 * Runs the search, clear and title-restore scripts in a browser page and compares what the page
 * holds before, during and after them. A test loads markup through `fixture`, evaluates a script's
 * text in the page, then reads back the body, the title and the list at
 * `window.__searchHighlights`. That list outlives the evaluation that filled it, so later scripts
 * and the tests' own page functions find the marks there. The count travels in the title as ` |
 * SEARCH:n`, and the title is put back by a script separate from the clear. Later tests alter the
 * page between searches, since a live page may do so.
 */
import type { Page } from 'playwright-core';

import {
  CLEAR_SEARCH_SCRIPT,
  HIGHLIGHT_STYLE,
  RESTORE_TITLE_SCRIPT,
  buildSearchScript,
} from '@/logic/pageScripts/searchScripts';

import { freshPageForEachTest } from './support/chromium';

/** The search with a reply token nobody listens for here: the title tells. */
const searchScript = (query: string) => buildSearchScript(query, 'search-reply');

/**
 * Optional because a page that was never searched has no list at all, which is a different state
 * from the empty list a search without matches or a clear leaves.
 */
declare global {
  interface Window {
    __searchHighlights?: HTMLElement[];
  }
}

let page: Page;
let pageErrors: Error[];

freshPageForEachTest((fresh, errors) => {
  page = fresh;
  pageErrors = errors;
});

/**
 * Title, head and body go in unescaped, so entities such as `&thinsp;` are parsed into the
 * characters under test and a body may carry script or style elements.
 */
function fixture(body: string, title = 'Beranda | SMA Marwenta Jaya', head = '') {
  return `<!doctype html><html><head><title>${title}</title>${head}</head><body>${body}</body></html>`;
}

/** What the page holds: the body's markup, its text nodes, the highlights and the title. */
function pageState() {
  return page.evaluate(() => {
    // Markup alone cannot show a split text: `Guru` beside ` kami` serializes just like one node
    // `Guru kami`. The count of text nodes tells the two apart.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let textNodes = 0;
    while (walker.nextNode()) textNodes += 1;
    const highlights = window.__searchHighlights;
    // Elements cannot be handed back from the page as they are, so each highlight is reduced to
    // plain values here. The optional chaining keeps `highlights` undefined on a page never
    // searched instead of turning it into an empty list.
    return {
      body: document.body.innerHTML,
      textNodes,
      title: document.title,
      highlights: highlights?.map((h) => h.textContent),
      marks: highlights?.map((h) => ({
        tag: h.tagName,
        style: h.getAttribute('style'),
        children: Array.from(h.childNodes, (c) => c.nodeType),
        inDocument: h.isConnected,
      })),
    };
  });
}

describe('the search, then the clear, on small pages', () => {
  // Each row gives a name, the body, the query and the highlights' texts in document order, in the
  // page's own spelling. For `aa` in `aaaaa` the matches start at 0 and 2 and the fifth letter is
  // left over, hence two entries and not the four that overlapping matches would give.
  it.each([
    [
      'every occurrence in a text node, the text after each searched again',
      '<p>Guru dan guru, guruguru.</p><p>balai desa, sekolah ini dan Sekolah</p>',
      'guru',
      ['Guru', 'guru', 'guru', 'guru'],
    ],
    [
      'occurrences that touch or would overlap, taken from the left',
      '<p>aaaaa</p><p>sekolahsekolah</p>',
      'aa',
      ['aa', 'aa'],
    ],
    [
      'any white space between words for a typed space, one run for another',
      '<p>SMAN&thinsp;14 dan SMAN&nbsp;14, SMAN\u202f14, SMAN 14, SMAN\n   14</p><p>SMAN14</p>',
      'sman 14',
      ['SMAN\u200914', 'SMAN\u00a014', 'SMAN\u202f14', 'SMAN 14', 'SMAN\n   14'],
    ],
    [
      'white space runs in the query, and the characters an expression would read',
      '<p>a+b  (c) [d]? a+b (c) [d]?</p><p>a+b(c)</p>',
      'a+b  (c) [d]?',
      ['a+b  (c) [d]?', 'a+b (c) [d]?'],
    ],
    [
      'any letter case, shown as the page writes it',
      '<p>SEKOLAH</p><p>Sekolah kami</p><p>sekolah</p>',
      'sekolah',
      ['SEKOLAH', 'Sekolah', 'sekolah'],
    ],
    ['a query typed in capitals', '<p>Sekolah kami</p>', 'SEKOLAH', ['Sekolah']],
    ['no match across an element boundary', '<p>Se<b>kolah</b></p>', 'sekolah', []],
    [
      'nothing in script, style, noscript or a frame',
      '<script>var guru = 1;</script><style>.guru { color: red; }</style>' +
        '<noscript>guru</noscript><iframe srcdoc="<p>guru</p>"></iframe><p>guru</p>',
      'guru',
      ['guru'],
    ],
    [
      'nothing in a text box or a drawing, where a span would hide the text',
      '<textarea>guru</textarea><svg><text>guru</text></svg><math><mi>guru</mi></math><p>guru</p>',
      'guru',
      ['guru'],
    ],
    [
      'hidden text counted',
      '<p hidden>guru</p><p style="display: none">Guru</p><p style="visibility: hidden">GURU</p>',
      'guru',
      ['guru', 'Guru', 'GURU'],
    ],
    [
      'highlights in document order',
      '<div><p>GURU <b>Guru</b> guru</p><ul><li>gUru</li></ul></div><p>guRu</p>',
      'guru',
      ['GURU', 'Guru', 'guru', 'gUru', 'guRu'],
    ],
    [
      'the source letters of a match after a letter whose lower case is longer',
      '<p>İstanbul dan Bogor</p>',
      'bogor',
      ['Bogor'],
    ],
    ['a query whose lower case is longer', '<p>Kota İSTANBUL</p><p>istana</p>', 'İST', ['İST']],
    ['a query of one space', '<p>Guru kami</p><p>Sekolah</p>', ' ', [' ']],
  ])('%s', async (_, body, query, expected) => {
    // The head's title holds the queries too; only the body is searched.
    await page.setContent(fixture(body, 'Guru Sekolah | SMA | Marwenta'));
    const original = await pageState();
    // `innerText` follows the rendering, unlike `textContent`, so it also changes if a mark adds a
    // line break or hides some text.
    const text = () => page.evaluate(() => document.body.innerText);
    const originalText = await text();

    await page.evaluate(searchScript(query));
    const searched = await pageState();
    // The list and the title are checked against the same expectation, so the reported number
    // cannot drift from the marks. A row with no match expects an empty list and `SEARCH:0`.
    expect(searched.highlights).toEqual(expected);
    expect(searched.title).toBe(`Guru Sekolah | SMA | Marwenta | SEARCH:${expected.length}`);
    // The exact style and the single child of type 3, a text node, show that a highlight wraps
    // bare text and no elements. With no match the loop has nothing to check.
    for (const mark of searched.marks!) {
      expect(mark).toEqual({
        tag: 'SPAN',
        style: HIGHLIGHT_STYLE,
        children: [3],
        inDocument: true,
      });
    }
    expect(await text()).toBe(originalText);

    // A search clears the previous one before marking its own; the clear script does the same.
    await page.evaluate(searchScript('tidak ada di halaman'));
    // This query matches nothing, so whatever marks remain would be left from the search before.
    // The title is not compared, as it now carries this search's own count.
    expect(await pageState()).toMatchObject({ body: original.body, highlights: [] });
    await page.evaluate(searchScript(query));
    await page.evaluate(CLEAR_SEARCH_SCRIPT);
    // The text node count is compared here as well: unwrapping the spans without joining the
    // pieces would give the same markup but more nodes.
    expect(await pageState()).toMatchObject({
      body: original.body,
      textNodes: original.textNodes,
      highlights: [],
    });

    // The restore comes after two more searches and a clear, so it has to bring back the title
    // from before the first search and not one with a count in it.
    await page.evaluate(RESTORE_TITLE_SCRIPT);
    expect(await page.title()).toBe('Guru Sekolah | SMA | Marwenta');
    expect(pageErrors).toEqual([]);
  });
});

describe('the search on the page as it changes', () => {
  it('keeps the page text unchanged while marked, and its own text nodes once cleared', async () => {
    await page.setContent(
      fixture(
        '<p id="a">Jadwal guru dan siswa</p><p id="b">Guru piket</p><textarea>guru</textarea>',
      ),
    );
    // The nodes themselves are kept on the page's window across the scripts. A clear that put
    // equal text in new nodes would pass a comparison of markup, but these would then be
    // disconnected.
    await page.evaluate(() => {
      const held = ['a', 'b'].map((id) => document.getElementById(id)!.firstChild!);
      (window as unknown as { held: Node[] }).held = held;
    });
    const text = () => page.evaluate(() => document.body.innerText);
    const before = await text();
    await page.evaluate(searchScript('guru'));
    expect(await text()).toBe(before);
    // A text box's content is a text node too, so wrapping it would damage the value the user
    // sees.
    expect(await page.inputValue('textarea')).toBe('guru');
    await page.evaluate(CLEAR_SEARCH_SCRIPT);
    const held = await page.evaluate(() =>
      (window as unknown as { held: Text[] }).held.map((node) => [node.isConnected, node.data]),
    );
    expect(held).toEqual([
      [true, 'Jadwal guru dan siswa'],
      [true, 'Guru piket'],
    ]);
  });

  it('clears every other highlight when the page removed one of them', async () => {
    const body = '<p id="a">guru</p><p id="b">Guru kami</p><p id="c">para guru</p>';
    await page.setContent(fixture(body));
    await page.evaluate(searchScript('guru'));
    // Index 1 is the match in `#b`. Its span leaves the document while the list still refers to
    // it, so the clear meets an entry with no parent between two that still need undoing. The
    // markup afterwards shows three stretches of text, and the count of 4 allows for the one extra
    // node that markup cannot show.
    await page.evaluate(() => window.__searchHighlights![1]!.remove());
    await page.evaluate(CLEAR_SEARCH_SCRIPT);
    // Only the paragraph whose highlight the page took keeps its split text.
    expect(await pageState()).toMatchObject({
      body: '<p id="a">guru</p><p id="b"> kami</p><p id="c">para guru</p>',
      textNodes: 4,
      highlights: [],
    });

    // The search's own clearing step skips it too.
    await page.evaluate(searchScript('guru'));
    // `#b` now holds just ` kami`, so index 0 is the match in `#a`. The next search has to get
    // past this detached entry before it can mark `para` in `#c`.
    await page.evaluate(() => window.__searchHighlights![0]!.remove());
    await page.evaluate(searchScript('para'));
    expect((await pageState()).highlights).toEqual(['para']);
    expect(pageErrors).toEqual([]);
  });

  it('leaves a page never searched untouched by the clear script', async () => {
    await page.setContent(fixture('<p>Guru</p>'));
    const before = await pageState();
    await page.evaluate(CLEAR_SEARCH_SCRIPT);
    expect(await pageState()).toEqual(before);
    // The clear must not create the list as a side effect either. The check runs in the page, so
    // what comes back is a plain boolean.
    expect(await page.evaluate(() => 'undefined' === typeof window.__searchHighlights)).toBe(true);
  });

  it('keeps a title without " | " whole, and marks it', async () => {
    await page.setContent(fixture('<p>Guru</p>', 'Beranda'));
    await page.evaluate(searchScript('guru'));
    expect(await page.title()).toBe('Beranda | SEARCH:1');
  });
});

describe('scrolling to the first match', () => {
  // The first match lies 3000px down, out of view at the start, and the space after it leaves room
  // to bring it to the middle. On a page ending right below it, scrolling would stop at the bottom
  // edge first.
  const TALL =
    '<div style="height: 3000px">Awal</div><p id="first">Guru</p>' +
    '<div style="height: 3000px"></div><p>guru</p><div style="height: 3000px"></div>';

  async function settledScroll() {
    // Smooth scrolling takes a few frames; wait until the position stops changing.
    let last = -1;
    // Two equal readings in a row end the loop. As `last` starts at -1, which the scroll position
    // does not take here, the first reading can never end it, so the wait is at least 300 ms. The
    // loop has no limit of its own; a page that kept scrolling would run into the test's timeout.
    for (;;) {
      await page.waitForTimeout(150);
      const y = await page.evaluate(() => window.scrollY);
      if (y === last) return y;
      last = y;
    }
  }

  it('brings the first highlight to the middle of the view', async () => {
    await page.setContent(fixture(TALL));
    await page.evaluate(searchScript('guru'));
    await settledScroll();
    // The rectangle is relative to the viewport, so this is the distance between the two middles.
    // A box 20px high with its top at 350 in a 720px view gives 350 + 10 - 360 = 0. The tolerance
    // of 2px absorbs rounding of the scroll position.
    const offCentre = await page.evaluate(() => {
      const box = window.__searchHighlights![0]!.getBoundingClientRect();
      return Math.abs(box.top + box.height / 2 - window.innerHeight / 2);
    });
    expect(offCentre).toBeLessThan(2);
  });

  it('scrolls nothing when nothing matches', async () => {
    await page.setContent(fixture(TALL));
    // A start away from the top makes any scroll show, including one back to 0.
    await page.evaluate(() => window.scrollTo(0, 1234));
    await page.evaluate(searchScript('kepala'));
    expect(await settledScroll()).toBe(1234);
    expect(await page.title()).toBe('Beranda | SMA Marwenta Jaya | SEARCH:0');
  });
});

describe('the first match a person can see', () => {
  const FAR = '<div style="height: 3000px">Awal</div>';
  // Four matches, hidden in different ways. The ones with `display: none` have no box, but the
  // clipped one and the one with `visibility: hidden` still do, so having a box is not enough to
  // count as seen.
  const HIDDEN_MENUS =
    '<nav><ul style="display: none"><li>Guru</li></ul>' +
    '<div style="height: 0; overflow: hidden"><a>Guru</a></div>' +
    '<div style="visibility: hidden">Guru</div>' +
    '<div class="modal" style="position: fixed; display: none">Guru</div></nav>';

  it('is scrolled to past matches in hidden menus, and every match still counts', async () => {
    await page.setContent(fixture(`${HIDDEN_MENUS}${FAR}<p id="seen">Guru piket</p>${FAR}`));
    await page.evaluate(searchScript('guru'));
    // The four hidden matches come first in the document, so index 4 is the visible one. Waiting
    // for it to reach the middle fails by timeout if the search scrolled to another match.
    await page.waitForFunction(() => {
      const box = window.__searchHighlights![4]!.getBoundingClientRect();
      return Math.abs(box.top + box.height / 2 - window.innerHeight / 2) < 2;
    });
    expect((await pageState()).highlights).toEqual(['Guru', 'Guru', 'Guru', 'Guru', 'Guru']);
    expect(await page.title()).toBe('Beranda | SMA Marwenta Jaya | SEARCH:5');
  });

  it('scrolls nothing when every match is hidden', async () => {
    await page.setContent(fixture(`${HIDDEN_MENUS}${FAR}${FAR}`));
    await page.evaluate(() => window.scrollTo(0, 1234));
    await page.evaluate(searchScript('guru'));
    // Nothing happens in the page that could be waited for when no scroll starts, so a fixed pause
    // gives a wrong smooth scroll time to show.
    await page.waitForTimeout(600);
    expect(await page.evaluate(() => window.scrollY)).toBe(1234);
    expect((await pageState()).highlights).toHaveLength(4);
  });
});

describe('a highlight in text drawn with a transparent fill', () => {
  it('draws its letters black', async () => {
    // The transparent fill is inherited by the highlight inside `<b>` and takes precedence over
    // `color` when letters are painted. A highlight that set `color` alone would still have
    // invisible letters, so both computed values are checked.
    const gradient =
      'background: linear-gradient(90deg, #1e3a8a, #7c3aed); -webkit-background-clip: text;' +
      'background-clip: text; -webkit-text-fill-color: transparent';
    await page.setContent(fixture(`<h1 style="${gradient}">Prestasi <b>Guru</b> Kami</h1>`));
    await page.evaluate(searchScript('guru'));
    const fill = await page.evaluate(() => {
      const look = getComputedStyle(window.__searchHighlights![0]!);
      return [look.webkitTextFillColor, look.color];
    });
    expect(fill).toEqual(['rgb(0, 0, 0)', 'rgb(0, 0, 0)']);
  });
});

describe('the title', () => {
  it.each([
    ['a title with " | " of its own', 'Informasi Sekolah | SDN Contoh'],
    ['a title without one', 'Beranda'],
    ['a title with spaces the browser collapses', '  Profil   Guru | SMA  '],
  ])('comes back exactly after searches, their restore and a clear: %s', async (_, title) => {
    await page.setContent(fixture('<p>Guru</p><p>Guru kami</p>', title));
    // The original is read from the page and not from the table because `document.title` trims and
    // collapses spaces: `  Profil   Guru | SMA  ` reads as `Profil Guru | SMA`.
    const original = await page.title();
    await page.evaluate(searchScript('gur'));
    await page.evaluate(searchScript('guru kami'));
    // `gur` matched twice and `guru kami` once. One suffix with 1 shows that the second search
    // replaced the first one's count and did not append to it.
    expect(await page.title()).toBe(`${original} | SEARCH:1`);
    await page.evaluate(RESTORE_TITLE_SCRIPT);
    expect(await page.title()).toBe(original);
    await page.evaluate(searchScript('guru'));
    await page.evaluate(CLEAR_SEARCH_SCRIPT);
    await page.evaluate(RESTORE_TITLE_SCRIPT);
    expect(await page.title()).toBe(original);
  });

  it('is left as the page set it since the search', async () => {
    await page.setContent(fixture('<p>Guru</p>', 'Beranda | SMA'));
    await page.evaluate(searchScript('guru'));
    // The page takes over its title after the search. The restore must then not bring back
    // `Beranda | SMA`, and the next search must add its count to the new title.
    await page.evaluate(() => (document.title = 'Galeri | SMA'));
    await page.evaluate(RESTORE_TITLE_SCRIPT);
    expect(await page.title()).toBe('Galeri | SMA');
    await page.evaluate(searchScript('guru'));
    expect(await page.title()).toBe('Galeri | SMA | SEARCH:1');
  });
});

describe('typing a word letter by letter', () => {
  /** Every node of the body with its text node boundaries, so that a split text shows. */
  function structure() {
    return page.evaluate(() => {
      // Builds nested arrays: the opening tag, then the children in order. `<p>Se <b>x</b></p>`
      // gives the tag `<p>`, the quoted text `Se ` and an inner array for `<b>`. Quoting makes an
      // empty text node visible as a pair of quotes.
      const describe = (node: Node): unknown =>
        node.nodeType === Node.TEXT_NODE
          ? JSON.stringify((node as Text).data)
          : node.nodeType === Node.ELEMENT_NODE
            ? [
                (node as Element).outerHTML.slice(0, (node as Element).outerHTML.indexOf('>') + 1),
                ...Array.from(node.childNodes, describe),
              ]
            : node.nodeName;
      return {
        body: describe(document.body),
        highlights: window.__searchHighlights!.map((h) => [h.textContent, h.isConnected]),
        title: document.title,
      };
    });
  }

  // The third entry is the word to type. The row with `İ` matters because its lower case takes two
  // code units: `sİ` has length 2 but its lower case has length 3, so offsets found in lowered
  // text do not fit the source text.
  const PAGES: [string, string, string, (() => void)?][] = [
    [
      'matches that grow, move on within their text, or end',
      '<p>Se sekolah <b>seko</b> sekolah</p><p>Semua <em>sekolah</em> dan se</p><p>tes sek</p>',
      'sekolah',
    ],
    ['letters whose lower case is longer', '<p>İİ SEKOLAH İsekolah</p><p>sİ</p>', 'seko'],
    ['a query with spaces', '<p>guru  kami dan guru kami</p>', 'guru kami'],
    [
      'a drawing beside the text',
      '<p>sekolah <svg><text>a</text><text>b</text></svg> sekolah</p><p>sekolah</p>',
      'sekolah',
    ],
  ];

  const PAGE_CHANGES: [string, (query: string) => void][] = [
    ['none', () => undefined],
    [
      'a ticker changes its text',
      (query) => {
        // After the first search this node may be just the part before a mark, so the new text can
        // land beside pieces of the old one. For `sek` it becomes `Berita 3: sekolah sekolah`.
        const ticker = document.getElementById('ticker')!;
        ticker.firstChild!.nodeValue = `Berita ${query.length}: sekolah sekolah`;
      },
    ],
    [
      'a script splits a text node',
      (query) => {
        // At the second letter the last child is what follows the first mark: `ekolah kita` after
        // `s`, cut here into `eko` and `lah kita`. The length guard is needed because `splitText`
        // throws when the offset lies beyond the end.
        const text = document.getElementById('split')!.lastChild as Text;
        if (query.length === 2 && text.length > 3) text.splitText(3);
      },
    ],
    [
      'a script split a text node before the first search',
      (query) => {
        // Cuts `sekolah kita` into `seko` and `lah kita` before anything is marked, so this
        // boundary is the page's own and not one a search made.
        const text = document.getElementById('split')!.firstChild as Text;
        if (query.length === 1) text.splitText(4);
      },
    ],
    [
      'a script adds an empty text node',
      (query) => {
        // An empty node leaves no trace in the markup, but `structure` lists it, so the two runs
        // must agree on whether it survives.
        if (query.length === 3) document.getElementById('split')!.append('');
      },
    ],
  ];

  // Pairs the four pages with the five changes, which makes 20 cases.
  const cases = PAGES.flatMap(([name, body, word]) =>
    PAGE_CHANGES.map(
      ([change, act]) => [`${name}, page change: ${change}`, body, word, act] as const,
    ),
  );

  it.each(cases)(
    'leaves the DOM that clearing and searching again leaves: %s',
    async (_, body, word, change) => {
      const html = fixture(
        `${body}<p id="ticker">Berita</p><p id="split">sekolah kita</p>`,
        'Beranda | SMA',
      );
      // Types the word once, recording the page after each letter. Both runs apply the same page
      // change at the same point, before any clear, so they differ solely in whether the old marks
      // are cleared explicitly or left for the search to deal with.
      const run = async (fresh: boolean) => {
        await page.setContent(html);
        const states = [];
        for (let length = 1; length <= word.length; length += 1) {
          const query = word.slice(0, length);
          // The change is sent as source text and called in the page, so it can use its argument
          // and the page's globals but nothing from the scope it was written in.
          await page.evaluate(`(${change.toString()})(${JSON.stringify(query)})`);
          if (fresh) await page.evaluate(CLEAR_SEARCH_SCRIPT);
          await page.evaluate(searchScript(query));
          states.push(await structure());
        }
        return states;
      };
      const typed = await run(false);
      const fresh = await run(true);
      // The states are compared letter by letter, so a failure shows the first prefix at which the
      // two ways part.
      expect(typed).toEqual(fresh);
      expect(pageErrors).toEqual([]);
    },
  );
});

// The query becomes part of a script's source text, which is then evaluated, so a character with a
// meaning in that source has to arrive as itself.
describe('the query in the script', () => {
  // Quotes, escapes, line breaks, separators, markup, template syntax, control characters,
  // surrogate pairs and letters whose case mapping changes length or is special.
  const PIECES = [
    '"',
    "'",
    '`',
    '\\',
    '\\n',
    '\n',
    '\r',
    '\t',
    '\u2028',
    '\u2029',
    '</script>',
    '<!--',
    '${',
    '}',
    '\u0000',
    '\u0007',
    '\u001b',
    '\u001f',
    '\u007f',
    '\u0085',
    '\u00a0',
    '\ufeff',
    '😀',
    '👩‍🏫',
    'İ',
    'ı',
    'ẞ',
    'ß',
    'ǅ',
    'ﬀ',
    'K',
    'Å',
    'é',
    'Guru',
    'a',
    'Z',
    '0',
    ' ',
  ];

  /** A small seeded generator, so that a failing string can be found again. */
  function randomStrings(count: number, seed: number): string[] {
    // The state stays a 32-bit integer: `| 0` wraps the sum and `Math.imul` keeps the low 32 bits
    // of a product. `>>> 0` makes the result unsigned, and dividing by 2 to the power of 32 puts
    // it in the range from 0 up to but excluding 1, so an index made from it stays within
    // `PIECES`.
    let state = seed;
    const next = () => {
      state = (state + 0x6d2b79f5) | 0;
      let t = Math.imul(state ^ (state >>> 15), 1 | state);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
    // One to six pieces: 0.99 gives 1 + floor(5.94) = 6. No piece is empty, so neither is a query.
    return Array.from({ length: count }, () =>
      Array.from(
        { length: 1 + Math.floor(next() * 6) },
        () => PIECES[Math.floor(next() * PIECES.length)],
      ).join(''),
    );
  }

  it('finds each random string literally in a page that holds it', async () => {
    await page.setContent(fixture('<p id="p"></p>'));
    const queries = randomStrings(300, 20260101);
    const found = await page.evaluate(
      ({ queries, scripts, clear }) =>
        queries.map((query, i) => {
          const p = document.getElementById('p')!;
          // Set as text, not as markup, so `</script>` or `<!--` stays literal. The two brackets
          // occur in no piece, so they mark off the query and keep white space at its ends inside
          // the text.
          p.textContent = `‹${query}›`;
          // Called indirectly, `eval` runs the script in the global scope, where it cannot see
          // `query`, `p` or the other locals here.
          (0, eval)(scripts[i]!);
          // Read before the clear below, which empties the list.
          const result = {
            highlights: window.__searchHighlights!.map((h) => h.textContent),
            title: document.title,
          };
          (0, eval)(clear);
          return {
            ...result,
            restored: p.childNodes.length === 1 && p.textContent === `‹${query}›`,
          };
        }),
      { queries, scripts: queries.map((query) => searchScript(query)), clear: CLEAR_SEARCH_SCRIPT },
    );
    // Collects the failures of all 300 strings before asserting, with each query quoted so that
    // control characters can be read. No restore script runs in between, so a title with a single
    // `SEARCH:1` also shows that counts do not pile up.
    const wrong = found
      .map((result, i) => ({ query: JSON.stringify(queries[i]), ...result }))
      .filter(
        (r, i) =>
          r.highlights.length !== 1 ||
          r.highlights[0] !== queries[i] ||
          r.title !== 'Beranda | SMA Marwenta Jaya | SEARCH:1' ||
          !r.restored,
      );
    expect(wrong).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
