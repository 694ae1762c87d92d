/*
 * Drives the screen's in-page search against a fake page that reports its match count by adding a
 * marker to its title. Each test types through the real state object, moves fake time forward and
 * checks the count shown, the scripts sent and the title left behind. Order matters throughout: a
 * search writes the marker at once, the count is read 300 ms later, and newer edits may arrive in
 * between.
 */
import {
  CLEAR_SEARCH_SCRIPT,
  RESTORE_TITLE_SCRIPT,
  buildSearchScript,
} from '@/logic/pageScripts/searchScripts';
import { FakePorts, TEST_SETTINGS, deferred, flushPromises } from '@tests/doubles/fakePorts';

import { WebViewScreenState } from './WebViewScreenState';

// The delays are checked to the millisecond (nothing at 299, the count at 300), which needs a
// clock that the tests move themselves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Matches per query on the fake page; its title is the only channel back, as on a real one. */
const MATCHES: Record<string, number> = { g: 9, gu: 5, gur: 3, guru: 2 };

/**
 * Starts a screen with its search panel open and an empty field. No page start or finish is
 * reported, so the script list begins empty and the tests can compare it as a whole.
 */
async function openPanel() {
  const ports = new FakePorts();
  const OWN_TITLE = 'Beranda | SMA Marwenta Jaya';
  const page = { title: OWN_TITLE };
  // Keyed by the exact script text, so the fake page answers only a search built the way
  // `buildSearchScript` builds it.
  const searches = new Map(Object.entries(MATCHES).map(([q, n]) => [buildSearchScript(q), n]));
  ports.controller.titleAnswer = async () => page.title;
  ports.controller.scriptAnswer = async (script) => {
    const count = searches.get(script);
    // Built from the plain title each time, so a newer search replaces the older marker instead of
    // adding a second one. `CLEAR_SEARCH_SCRIPT` does not touch this title; only the restore
    // script takes the marker out.
    if (count !== undefined) page.title = `${OWN_TITLE} | SEARCH:${count}`;
    if (script === RESTORE_TITLE_SCRIPT) page.title = OWN_TITLE;
  };
  const state = new WebViewScreenState({ ports, settings: TEST_SETTINGS });
  state.initState();
  await flushPromises();
  state._toggleSearch();
  /** An edit of the field, as the panel reports it. */
  const type = (text: string) => {
    state._searchController.setText(text);
    state._performSearch(text);
  };
  /** Time passes in small steps, so that each read of the title completes before the next. */
  const wait = async (ms: number) => {
    // `wait(299)` makes 29 steps of 10 ms and one of 9, flushing promises after each. One single
    // jump would fire several timers before the first title read had settled.
    for (let left = ms; left > 0; left -= 10) {
      jest.advanceTimersByTime(Math.min(10, left));
      await flushPromises();
    }
  };
  return { ports, state, page, type, wait, scripts: ports.controller.scripts, OWN_TITLE };
}

describe('a search and its count', () => {
  it('sends the search at once, reads the count 300 ms later and restores the title', async () => {
    const { state, page, type, wait, scripts } = await openPanel();
    type('gu');
    expect(scripts).toEqual([buildSearchScript('gu')]);
    expect(page.title).toBe('Beranda | SMA Marwenta Jaya | SEARCH:5');
    await wait(299);
    expect(state._searchResultCount).toBe(0);
    await wait(1);
    expect(state._searchResultCount).toBe(5);
    expect(scripts.at(-1)).toBe(RESTORE_TITLE_SCRIPT);
    expect(page.title).toBe('Beranda | SMA Marwenta Jaya');
  });

  it('searches a lone space like any other text, without trimming', async () => {
    const { type, scripts } = await openPanel();
    type(' ');
    expect(scripts).toEqual([buildSearchScript(' ')]);
  });

  it('follows the typing: each read-back still current shows the latest count', async () => {
    // Typed at 0, 100, 200 and 300 ms. The read at 300 ms finds 3, the marker of "gur"; from then
    // on the page carries the 2 of "guru".
    const { state, page, type, wait } = await openPanel();
    const shown: number[] = [];
    // Records every notification, so the expected `[3, 2]` also proves that typing alone, or a
    // read that brings no new count, does not notify.
    state.subscribe(() => shown.push(state._searchResultCount));
    type('g');
    await wait(100);
    type('gu');
    await wait(100);
    type('gur');
    await wait(100);
    // The first read-back, 300 ms after "g", meets the marker of "gur", typed since.
    expect(state._searchResultCount).toBe(3);
    type('guru');
    await wait(300);
    expect(state._searchResultCount).toBe(2);
    expect(shown).toEqual([3, 2]);
    expect(page.title).toBe('Beranda | SMA Marwenta Jaya');
  });

  it.each([
    ['emptying the field', (s: WebViewScreenState) => s._performSearch('')],
    ['closing the panel', (s: WebViewScreenState) => s._toggleSearch()],
    [
      'closing and opening the panel again',
      (s: WebViewScreenState) => {
        // Reopening within the 300 ms is the hard case: when the old read falls due the panel is
        // open again, yet its count must stay hidden.
        s._toggleSearch();
        s._toggleSearch();
      },
    ],
  ])('%s within 300 ms shows no count and still takes the marker out', async (_, clear) => {
    const { state, page, type, wait, scripts } = await openPanel();
    type('gu');
    await wait(100);
    clear(state);
    expect(state._searchResultCount).toBe(0);
    expect(scripts.at(-1)).toBe(CLEAR_SEARCH_SCRIPT);
    // Brings the clock to 300 ms after the typing, when the read-back falls due. The fake page
    // ignores the clear script, so the plain title expected below can come only from a restore
    // script sent by that read-back.
    await wait(200);
    expect(state._searchResultCount).toBe(0);
    expect(page.title).toBe('Beranda | SMA Marwenta Jaya');
  });

  it('counts a title read that a newer edit overtook, and leaves its marker to the newer search', async () => {
    const { ports, state, page, type, wait, scripts } = await openPanel();
    const slowTitle = deferred<string | null>();
    // The read that starts at 300 ms hangs on this promise. "gur" is typed meanwhile, and the
    // title answer is switched back so that the newer search's own read works normally.
    ports.controller.titleAnswer = () => slowTitle.promise;
    type('gu');
    await wait(300);
    type('gur');
    ports.controller.titleAnswer = async () => page.title;
    slowTitle.resolve('Beranda | SMA Marwenta Jaya | SEARCH:5');
    await flushPromises();
    expect(state._searchResultCount).toBe(5);
    // Taking a marker out now would take out the newer search's.
    expect(scripts).not.toContain(RESTORE_TITLE_SCRIPT);
    await wait(300);
    expect(state._searchResultCount).toBe(3);
    expect(page.title).toBe('Beranda | SMA Marwenta Jaya');
  });

  it('never lets an older read replace a newer count', async () => {
    const { ports, state, page, type, wait } = await openPanel();
    // The read for "gu" starts at 300 ms and hangs, "guru" is typed right after it, and by 600 ms
    // the count is 2. The old read then delivers 3, which must be dropped because a later read has
    // already set the count.
    const slowTitle = deferred<string | null>();
    type('gu');
    await wait(200);
    type('gur');
    ports.controller.titleAnswer = () => slowTitle.promise;
    await wait(100);
    ports.controller.titleAnswer = async () => page.title;
    type('guru');
    await wait(300);
    expect(state._searchResultCount).toBe(2);
    slowTitle.resolve('Beranda | SMA Marwenta Jaya | SEARCH:3');
    await flushPromises();
    expect(state._searchResultCount).toBe(2);
  });

  it.each([
    ['a title that cannot be read', () => Promise.reject(new Error('not scriptable'))],
    ['no title', () => Promise.resolve(null)],
    ['a page without a marker', () => Promise.resolve('Profil Guru | SMA Marwenta Jaya')],
  ])('keeps the count it had and sends nothing after %s', async (_, answer) => {
    // A first search puts 5 on show, so that a count wrongly reset to 0 would be noticed. The last
    // script must still be the search for "gur": without a marker read there is nothing to
    // restore.
    const { ports, state, type, wait, scripts } = await openPanel();
    type('gu');
    await wait(300);
    ports.controller.titleAnswer = answer;
    type('gur');
    await wait(300);
    expect(state._searchResultCount).toBe(5);
    expect(scripts.at(-1)).toBe(buildSearchScript('gur'));
  });

  it('does nothing once the screen is gone', async () => {
    const { ports, state, type, wait, scripts } = await openPanel();
    // Wrapped in a mock to prove that the title is not even asked for after `dispose`, rather than
    // read and ignored.
    const titleReads = jest.fn(ports.controller.titleAnswer);
    ports.controller.titleAnswer = titleReads;
    type('gu');
    state.dispose();
    await wait(300);
    expect(titleReads).not.toHaveBeenCalled();
    expect(scripts).toEqual([buildSearchScript('gu')]);
  });
});

describe('the panel', () => {
  it('closing empties the field, drops the count and clears the page in one rebuild', async () => {
    const { state, type, wait, scripts } = await openPanel();
    type('gu');
    await wait(300);
    let rebuilds = 0;
    // One notification for all the changes means that no listener sees a closed panel with an old
    // count.
    state.subscribe(() => (rebuilds += 1));
    state._toggleSearch();
    expect(rebuilds).toBe(1);
    expect(state).toMatchObject({ _isSearching: false, _searchResultCount: 0 });
    expect(state._searchController.text).toBe('');
    expect(scripts.at(-1)).toBe(CLEAR_SEARCH_SCRIPT);
  });

  it('keeps the panel, the field and the count while another page loads', async () => {
    const { ports, state, type, wait } = await openPanel();
    type('gu');
    await wait(300);
    // The fake controller loads nothing by itself; the page's start and finish are reported by
    // hand through the delegate the screen installed.
    ports.controller.delegate!.onPageStarted('https://sekolah.example/lorvane/public/page-2.html');
    ports.controller.delegate!.onPageFinished('https://sekolah.example/lorvane/public/page-2.html');
    await flushPromises();
    expect(state).toMatchObject({ _isSearching: true, _searchResultCount: 5 });
    expect(state._searchController.text).toBe('gu');
  });
});
