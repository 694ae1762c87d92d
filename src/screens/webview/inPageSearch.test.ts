import {
  CLEAR_SEARCH_SCRIPT,
  RESTORE_TITLE_SCRIPT,
  buildSearchScript,
} from '@/features/pageScripts/searchScripts';
import { FakePorts, TEST_SETTINGS, deferred, flushPromises } from '@tests/doubles/fakePorts';

import { WebViewScreenState } from './WebViewScreenState';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Matches per query on the fake page; its title is the only channel back, as on a real one. */
const MATCHES: Record<string, number> = { g: 9, gu: 5, gur: 3, guru: 2 };

async function openPanel() {
  const ports = new FakePorts();
  const page = { title: 'Beranda | SMA Marwenta Jaya' };
  const searches = new Map(Object.entries(MATCHES).map(([q, n]) => [buildSearchScript(q), n]));
  ports.controller.titleAnswer = async () => page.title;
  ports.controller.scriptAnswer = async (script) => {
    const count = searches.get(script);
    if (count !== undefined) page.title = `${page.title.split(' | ')[0]} | SEARCH:${count}`;
    if (script === RESTORE_TITLE_SCRIPT) page.title = page.title.split(' | ')[0]!;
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
  const wait = async (ms: number) => {
    jest.advanceTimersByTime(ms);
    await flushPromises();
  };
  return { ports, state, page, type, wait, scripts: ports.controller.scripts };
}

describe('a search and its count', () => {
  it('sends the search at once, reads the count 300 ms later and restores the title', async () => {
    const { state, page, type, wait, scripts } = await openPanel();
    type('gu');
    expect(scripts).toEqual([buildSearchScript('gu')]);
    expect(page.title).toBe('Beranda | SEARCH:5');
    await wait(299);
    expect(state._searchResultCount).toBe(0);
    await wait(1);
    expect(state._searchResultCount).toBe(5);
    expect(scripts.at(-1)).toBe(RESTORE_TITLE_SCRIPT);
    expect(page.title).toBe('Beranda');
  });

  it('searches a lone space like any other text, without trimming', async () => {
    const { type, scripts } = await openPanel();
    type(' ');
    expect(scripts).toEqual([buildSearchScript(' ')]);
  });

  it('after quick edits shows only the last search count', async () => {
    const { state, page, type, wait } = await openPanel();
    const shown: number[] = [];
    state.subscribe(() => shown.push(state._searchResultCount));
    type('g');
    await wait(100);
    type('gu');
    await wait(100);
    type('gur');
    await wait(299);
    expect(state._searchResultCount).toBe(0);
    await wait(1);
    expect(state._searchResultCount).toBe(3);
    expect(shown.filter((n) => n !== 0 && n !== 3)).toEqual([]);
    expect(page.title).toBe('Beranda');
  });

  it.each([
    ['emptying the field', (s: WebViewScreenState) => s._performSearch('')],
    ['closing the panel', (s: WebViewScreenState) => s._toggleSearch()],
    [
      'closing and opening the panel again',
      (s: WebViewScreenState) => {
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
    await wait(200);
    expect(state._searchResultCount).toBe(0);
    expect(page.title).toBe('Beranda');
  });

  it('ignores a title read that a newer edit overtook; the newer search counts', async () => {
    const { ports, state, page, type, wait, scripts } = await openPanel();
    const slowTitle = deferred<string | null>();
    ports.controller.titleAnswer = () => slowTitle.promise;
    type('gu');
    await wait(300);
    type('gur');
    ports.controller.titleAnswer = async () => page.title;
    slowTitle.resolve('Beranda | SEARCH:5');
    await flushPromises();
    expect(state._searchResultCount).toBe(0);
    expect(scripts).not.toContain(RESTORE_TITLE_SCRIPT);
    await wait(300);
    expect(state._searchResultCount).toBe(3);
    expect(page.title).toBe('Beranda');
  });

  it.each([
    ['a title that cannot be read', () => Promise.reject(new Error('not scriptable'))],
    ['no title', () => Promise.resolve(null)],
    ['a page without a marker', () => Promise.resolve('Profil Guru | SMA Marwenta Jaya')],
  ])('keeps the count it had and sends nothing after %s', async (_, answer) => {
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
    ports.controller.delegate!.onPageStarted('https://sekolah.example/lorvane/public/page-2.html');
    ports.controller.delegate!.onPageFinished('https://sekolah.example/lorvane/public/page-2.html');
    await flushPromises();
    expect(state).toMatchObject({ _isSearching: true, _searchResultCount: 5 });
    expect(state._searchController.text).toBe('gu');
  });
});
