/*
 * Checks how a typed search reaches the page and how its match count comes back to the screen. A
 * fake page answers each search script by writing a marker with the count into its title and, when
 * asked, by posting the count on the search's reply channel. The first group leaves the title as
 * the only way back, read 300 ms after the edit; the second sends replies, which make that read
 * needless; the last looks at the panel itself. Time stands still except in `wait`, so each test
 * fixes exactly which read or reply comes first.
 */
import {
  CLEAR_SEARCH_SCRIPT,
  RESTORE_TITLE_SCRIPT,
  buildSearchScript,
} from '@/logic/pageScripts/searchScripts';
import { FakePorts, TEST_SETTINGS, deferred, flushPromises } from '@tests/doubles/fakePorts';

import { WebViewScreenState } from './WebViewScreenState';

// The 300 ms read-back runs on a timer, so the tests move the clock by hand to either side of it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Matches per query on the fake page. */
const MATCHES: Record<string, number> = { g: 9, gu: 5, gur: 3, guru: 2 };

/**
 * The panel open over a fake page that runs the search at once. With `replies`, the page posts
 * the final count through the search's reply channel, after the script as a bridge delivers;
 * without, the title is the only channel back, as where the replies cannot reach the app.
 */
async function openPanel({ replies = false } = {}) {
  const ports = new FakePorts();
  const OWN_TITLE = 'Beranda | SMA Marwenta Jaya';
  const page = { title: OWN_TITLE };
  // Keyed by the whole script text, because the fake page sees nothing else of a search: the text
  // leads back to the channel token and the count.
  const searches = new Map<string, [string, number]>();
  // Every search takes the next channel number, so each query is prepared for channels 1 to 20. A
  // twenty-first search in one test would match no entry and leave the title unmarked.
  for (let channel = 1; channel <= 20; channel += 1) {
    for (const [q, n] of Object.entries(MATCHES)) {
      const token = `reply-${channel}`;
      searches.set(buildSearchScript(q, token), [token, n]);
    }
  }
  ports.controller.titleAnswer = async () => page.title;
  // Runs up to its first await within the call, which is why a test can look at the marker right
  // after `type` without flushing promises.
  ports.controller.scriptAnswer = async (script) => {
    const search = searches.get(script);
    if (search !== undefined) {
      // Built from the page's own title, not the present one, so a second search replaces the
      // marker instead of adding another.
      page.title = `${OWN_TITLE} | SEARCH:${search[1]}`;
      if (replies) {
        await Promise.resolve();
        ports.controller.reply(search[0], { count: search[1], done: true });
      }
    }
    // Both scripts take the marker out on this page, so a test that must tell them apart looks at
    // the script list, not at the title.
    if (script === RESTORE_TITLE_SCRIPT || script === CLEAR_SEARCH_SCRIPT) page.title = OWN_TITLE;
  };
  const state = new WebViewScreenState({ ports, settings: TEST_SETTINGS });
  state.initState();
  // Lets the start-up work that waits on promises settle before the panel opens.
  await flushPromises();
  state._toggleSearch();
  /** An edit of the field, as the panel reports it. */
  const type = (text: string) => {
    state._searchController.setText(text);
    state._performSearch(text);
  };
  /** Time passes in small steps, so that each read of the title completes before the next. */
  const wait = async (ms: number) => {
    // The last step takes what is left: `wait(299)` makes 29 steps of 10 ms and one of 9, so it
    // stops just short of a timer due at 300.
    for (let left = ms; left > 0; left -= 10) {
      jest.advanceTimersByTime(Math.min(10, left));
      await flushPromises();
    }
  };
  // `scripts` is the controller's own list, not a copy, so it goes on growing after the panel is
  // opened.
  return { ports, state, page, type, wait, scripts: ports.controller.scripts, OWN_TITLE };
}

describe('a count read back from the title, where no reply comes', () => {
  it('sends the search at once, reads the count 300 ms later and restores the title', async () => {
    const { state, page, type, wait, scripts } = await openPanel();
    type('gu');
    expect(scripts).toEqual([buildSearchScript('gu', 'reply-1')]);
    expect(page.title).toBe('Beranda | SMA Marwenta Jaya | SEARCH:5');
    // One millisecond short of the read-back: the marker is already in the title, but the count
    // must still be 0.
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
    expect(scripts).toEqual([buildSearchScript(' ', 'reply-1')]);
  });

  it('follows the typing: each read-back still current shows the latest count', async () => {
    const { state, page, type, wait } = await openPanel();
    const shown: number[] = [];
    // Adds an entry at every notification, so the expected [3, 2] also rules out a rebuild that
    // repeats a count.
    state.subscribe(() => shown.push(state._searchResultCount));
    type('g');
    await wait(100);
    type('gu');
    await wait(100);
    type('gur');
    await wait(100);
    // The first read-back, 300 ms after "g", meets the marker of "gur", typed since.
    expect(state._searchResultCount).toBe(3);
    // Typed at 300 ms, so the wait that follows ends at 600 ms, when this search's own read-back
    // is due.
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
        s._toggleSearch();
        s._toggleSearch();
      },
    ],
  ])('%s within 300 ms shows no count and still takes the marker out', async (_, clear) => {
    // The search goes out at 0 ms and is cleared at 100, so the wait of 200 ends exactly where its
    // read-back would have come. A count of 0 there shows that the late read brings nothing back.
    const { state, page, type, wait, scripts } = await openPanel();
    type('gu');
    await wait(100);
    clear(state);
    expect(state._searchResultCount).toBe(0);
    expect(scripts.at(-1)).toBe(CLEAR_SEARCH_SCRIPT);
    await wait(200);
    expect(state._searchResultCount).toBe(0);
    expect(page.title).toBe('Beranda | SMA Marwenta Jaya');
  });

  it('counts a title read that a newer edit overtook, and leaves its marker to the newer search', async () => {
    const { ports, state, page, type, wait, scripts } = await openPanel();
    const slowTitle = deferred<string | null>();
    // Holds the read open: "gu" asks for the title at 300 ms and gets its answer only when the
    // test resolves it, after "gur" has been typed.
    ports.controller.titleAnswer = () => slowTitle.promise;
    type('gu');
    await wait(300);
    type('gur');
    // Affects later reads only; the one already started keeps its unresolved promise.
    ports.controller.titleAnswer = async () => page.title;
    slowTitle.resolve('Beranda | SMA Marwenta Jaya | SEARCH:5');
    await flushPromises();
    // Overtaken by an edit but not by a count: nothing newer has been shown yet, so 5 still counts
    // until the read-back of "gur" puts 3 in its place.
    expect(state._searchResultCount).toBe(5);
    // Taking a marker out now would take out the newer search's.
    expect(scripts).not.toContain(RESTORE_TITLE_SCRIPT);
    await wait(300);
    expect(state._searchResultCount).toBe(3);
    expect(page.title).toBe('Beranda | SMA Marwenta Jaya');
  });

  it('never lets an older read replace a newer count', async () => {
    const { ports, state, page, type, wait } = await openPanel();
    const slowTitle = deferred<string | null>();
    type('gu');
    await wait(200);
    type('gur');
    // Set between the edit at 200 ms and the read-back of "gu" at 300, so that this read is the
    // one left hanging. "guru" then shows 2 before the held answer arrives.
    ports.controller.titleAnswer = () => slowTitle.promise;
    await wait(100);
    ports.controller.titleAnswer = async () => page.title;
    type('guru');
    await wait(300);
    expect(state._searchResultCount).toBe(2);
    // Carries the 3 of "gur", which was in the title when the read began. By now a later read has
    // shown 2, so the answer is too old to count.
    slowTitle.resolve('Beranda | SMA Marwenta Jaya | SEARCH:3');
    await flushPromises();
    expect(state._searchResultCount).toBe(2);
  });

  it.each([
    ['a title that cannot be read', () => Promise.reject(new Error('not scriptable'))],
    ['no title', () => Promise.resolve(null)],
    ['a page without a marker', () => Promise.resolve('Profil Guru | SMA Marwenta Jaya')],
  ])('keeps the count it had and sends nothing after %s', async (_, answer) => {
    // A first search brings the count to 5, so that keeping it can be told from a reset to 0. The
    // second search must remain the last script: with no marker found, no restoring script follows
    // it.
    const { ports, state, type, wait, scripts } = await openPanel();
    type('gu');
    await wait(300);
    ports.controller.titleAnswer = answer;
    type('gur');
    await wait(300);
    expect(state._searchResultCount).toBe(5);
    expect(scripts.at(-1)).toBe(buildSearchScript('gur', 'reply-2'));
  });

  it('does nothing once the screen is gone', async () => {
    const { ports, state, type, wait, scripts } = await openPanel();
    // Wraps the page's answer, so reads are counted while the title still comes back as before.
    const titleReads = jest.fn(ports.controller.titleAnswer);
    ports.controller.titleAnswer = titleReads;
    type('gu');
    state.dispose();
    await wait(300);
    expect(titleReads).not.toHaveBeenCalled();
    // The search sent before the disposal stays the only script: going away sends neither a
    // clearing nor a restoring one.
    expect(scripts).toEqual([buildSearchScript('gu', 'reply-1')]);
  });
});

describe('a count replied by the search', () => {
  it('shows the final count as it comes, takes the marker out and reads no title', async () => {
    const { ports, state, page, type, wait, scripts } = await openPanel({ replies: true });
    const titleReads = jest.fn(ports.controller.titleAnswer);
    ports.controller.titleAnswer = titleReads;
    type('gu');
    await flushPromises();
    expect(state._searchResultCount).toBe(5);
    expect(scripts).toEqual([buildSearchScript('gu', 'reply-1'), RESTORE_TITLE_SCRIPT]);
    expect(page.title).toBe('Beranda | SMA Marwenta Jaya');
    // A final reply ends the search, so its channel must not stay registered.
    expect(ports.controller.replyChannels.size).toBe(0);
    // Passes the moment of the title read, to show that the reply has called it off and not merely
    // come before it.
    await wait(300);
    expect(titleReads).not.toHaveBeenCalled();
  });

  it('shows the count so far while the search runs, and its final count when done', async () => {
    // Opened without automatic replies: the test itself speaks for the page, and so can send
    // unfinished counts.
    const { ports, state, type, wait, scripts } = await openPanel();
    const titleReads = jest.fn(ports.controller.titleAnswer);
    ports.controller.titleAnswer = titleReads;
    const shown: number[] = [];
    state.subscribe(() => shown.push(state._searchResultCount));
    type('g');
    ports.controller.reply('reply-1', { count: 1200, done: false });
    ports.controller.reply('reply-1', { count: 2400, done: false });
    // A reply came: the title holds no finished count yet, and is not read.
    await wait(400);
    expect(titleReads).not.toHaveBeenCalled();
    expect(scripts).not.toContain(RESTORE_TITLE_SCRIPT);
    // Only `done: true` allows the restoring script; the two partial counts before it left the
    // title alone.
    ports.controller.reply('reply-1', { count: 3100, done: true });
    expect(shown).toEqual([1200, 2400, 3100]);
    expect(scripts.at(-1)).toBe(RESTORE_TITLE_SCRIPT);
  });

  it('lets the newest search alone set the count: older, cleared and closed searches are not heard', async () => {
    const { ports, state, type, wait } = await openPanel();
    type('g');
    ports.controller.reply('reply-1', { count: 900, done: false });
    type('gu');
    ports.controller.reply('reply-1', { count: 950, done: false });
    // The new search neither resets the count nor hears the old channel: 900 stays until reply-2
    // brings 40.
    expect(state._searchResultCount).toBe(900);
    ports.controller.reply('reply-2', { count: 40, done: false });
    expect(state._searchResultCount).toBe(40);
    // Emptying the field clears without taking a channel, so the next search is reply-3.
    type('');
    ports.controller.reply('reply-2', { count: 41, done: true });
    expect(state._searchResultCount).toBe(0);
    type('gu');
    state._toggleSearch();
    ports.controller.reply('reply-3', { count: 5, done: true });
    // Closing the panel must silence both ways back, so the time of the title read passes as well
    // before the count is checked.
    await wait(300);
    expect(state._searchResultCount).toBe(0);
    expect(ports.controller.replyChannels.size).toBe(0);
  });

  it.each([
    ['no object', 7],
    ['no flag', { count: 7 }],
    ['a count that is no whole number', { count: 7.5, done: true }],
    ['a count below zero', { count: -1, done: true }],
    ['a count no page holds', { count: 1e12, done: true }],
    ['a count as text', { count: '7', done: true }],
  ])('takes no count from a reply with %s', async (_, value) => {
    const { ports, state, type } = await openPanel();
    type('gu');
    // A valid count first, so that a refused reply shows as an unchanged 3. The value 1e12 is a
    // whole number above zero, so a test for those two alone would let it through; it needs an
    // upper bound.
    ports.controller.reply('reply-1', { count: 3, done: false });
    ports.controller.reply('reply-1', value);
    expect(state._searchResultCount).toBe(3);
  });

  it('closes the channel when the screen goes', async () => {
    const { ports, state, type } = await openPanel();
    type('gu');
    state.dispose();
    // No final reply has come here, so the disposal itself must remove the channel.
    expect(ports.controller.replyChannels.size).toBe(0);
  });
});

describe('the panel', () => {
  it('closing empties the field, drops the count and clears the page in one rebuild', async () => {
    const { state, type, wait, scripts } = await openPanel();
    type('gu');
    await wait(300);
    let rebuilds = 0;
    // Subscribed after the count has arrived, so that only the rebuilds of the closing are
    // counted.
    state.subscribe(() => (rebuilds += 1));
    state._toggleSearch();
    // Flag, field and count must change under a single notification; a listener then never sees a
    // closed panel that still has a count.
    expect(rebuilds).toBe(1);
    expect(state).toMatchObject({ _isSearching: false, _searchResultCount: 0 });
    expect(state._searchController.text).toBe('');
    expect(scripts.at(-1)).toBe(CLEAR_SEARCH_SCRIPT);
  });

  it('keeps the panel, the field and the count while another page loads', async () => {
    const { ports, state, type, wait } = await openPanel();
    type('gu');
    await wait(300);
    // Plays a whole page load through the delegate, as the web view would report it. The search
    // state belongs to the panel and not to the document, so neither handler may reset it.
    ports.controller.delegate!.onPageStarted('https://sekolah.example/lorvane/public/page-2.html');
    ports.controller.delegate!.onPageFinished('https://sekolah.example/lorvane/public/page-2.html');
    await flushPromises();
    expect(state).toMatchObject({ _isSearching: true, _searchResultCount: 5 });
    expect(state._searchController.text).toBe('gu');
  });
});
