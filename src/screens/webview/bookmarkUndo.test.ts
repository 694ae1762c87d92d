/*
 * Tests that removing a bookmark can be undone from its snack bar, both after a swipe through
 * _removeBookmark and after a second _toggleBookmark on a saved page. Each test seeds the stored
 * list before initState, removes records, takes the action from the latest snack bar and presses
 * it. The press is not awaited, so promises are flushed before _bookmarks or the stored text is
 * compared.
 */
import { FakePorts, TEST_SETTINGS, flushPromises } from '@tests/doubles/fakePorts';

import { WebViewScreenState } from './WebViewScreenState';

/**
 * One-letter titles let a whole list be compared as a string such as 'abcd', order included.
 */
const stored = JSON.stringify(
  ['a', 'b', 'c', 'd'].map((page) => ({ url: `https://s.example/${page}`, title: page })),
);

async function setUp() {
  const ports = new FakePorts();
  ports.stored.set('bookmarks', stored);
  const state = new WebViewScreenState({ ports, settings: TEST_SETTINGS });
  state.initState();
  await flushPromises();
  const titles = () => state._bookmarks.map((b) => b.title).join('');
  const storedTitles = () =>
    (JSON.parse(ports.stored.get('bookmarks') as string) as { title: string }[])
      .map((b) => b.title)
      .join('');
  // The last snack bar after the flush belongs to this removal, so one swipe must finish before
  // the next starts, or notices and rows would no longer match.
  const swipe = async (title: string) => {
    await state._removeBookmark(state._bookmarks.find((b) => b.title === title)!);
    await flushPromises();
    return ports.snackBars.at(-1)!;
  };
  return { ports, state, titles, storedTitles, swipe };
}

it('a swipe notifies with "Urungkan", and the tap puts the record back in place and saves', async () => {
  const { titles, storedTitles, swipe } = await setUp();
  const notice = await swipe('b');
  expect(notice).toMatchObject({ message: '🗑️ Bookmark dihapus', color: 0xfff57c00 });
  expect(notice.action?.label).toBe('Urungkan');
  expect(storedTitles()).toBe('acd');

  notice.action!.onPress();
  await flushPromises();
  expect(titles()).toBe('abcd');
  expect(storedTitles()).toBe('abcd');
});

// A remembered index alone would not do. Both b and c sit at index 1 when removed, so undoing b
// and then c by index would turn 'ad' into 'abd' and then 'acbd'.
it.each([
  ['in the order they were made', [0, 1]],
  ['in the other order', [1, 0]],
])('undoing two neighbouring removals %s gives back the old order', async (_, order) => {
  const { titles, storedTitles, swipe } = await setUp();
  const notices = [await swipe('b'), await swipe('c')];
  expect(titles()).toBe('ad');
  // Both presses happen without a flush between them, so the second undo may begin before the
  // first has saved.
  for (const i of order) notices[i]!.action!.onPress();
  await flushPromises();
  expect(titles()).toBe('abcd');
  expect(storedTitles()).toBe('abcd');
});

it('the last row comes back at the end; a page saved again meanwhile is not doubled', async () => {
  const { ports, state, titles, swipe } = await setUp();
  // The last row has no row after it to be placed in front of, so the undo must also work at the
  // end of the list.
  const last = await swipe('d');
  last.action!.onPress();
  await flushPromises();
  expect(titles()).toBe('abcd');

  const first = await swipe('a');
  ports.controller.delegate!.onPageStarted('https://s.example/a');
  // The swipe removed this address, so the toggle saves it again. The undo that follows must then
  // add nothing.
  await state._toggleBookmark();
  first.action!.onPress();
  await flushPromises();
  expect(state._bookmarks.filter((b) => b.url === 'https://s.example/a')).toHaveLength(1);
});

it('a swipe takes only its own row when the stored list holds the address twice; undo brings it back', async () => {
  const ports = new FakePorts();
  // The twins share an address and differ only in title. Removing by address would take both and
  // leave 'b' instead of '1b'.
  const twin = (title: string) => ({ url: 'https://s.example/a', title });
  ports.stored.set(
    'bookmarks',
    JSON.stringify([twin('1'), { url: 'https://s.example/b', title: 'b' }, twin('2')]),
  );
  const state = new WebViewScreenState({ ports, settings: TEST_SETTINGS });
  state.initState();
  await flushPromises();
  const titles = () => state._bookmarks.map((b) => b.title).join('');
  await state._removeBookmark(state._bookmarks[2]!);
  await flushPromises();
  expect(titles()).toBe('1b');
  const notice = ports.snackBars.at(-1)!;
  // Another page saved meanwhile is no reason to refuse the undo.
  ports.controller.delegate!.onPageStarted('https://s.example/c');
  // onPageStarted passes only an address, so the title is written straight into the state.
  Object.assign(state, { _currentTitle: 'c' });
  await state._toggleBookmark();
  notice.action!.onPress();
  await flushPromises();
  // Sorting leaves the position open: with c newly saved, the test asks only that each of the four
  // records is there once.
  expect([...titles()].sort().join('')).toBe('12bc');
});

it('a second tap on "Simpan" offers "Urungkan" too, which puts every record of the page back in place', async () => {
  const ports = new FakePorts();
  const b = { url: 'https://s.example/b', title: 'b' };
  const list = [{ url: 'https://s.example/a', title: 'a' }, b, { url: 'x', title: 'x' }, b];
  ports.stored.set('bookmarks', JSON.stringify(list));
  const state = new WebViewScreenState({ ports, settings: TEST_SETTINGS });
  state.initState();
  await flushPromises();
  ports.controller.delegate!.onPageStarted(b.url);
  await state._toggleBookmark();
  // One toggle removes both records of b, and a single undo must return them to two separate
  // places, around x.
  expect(state._bookmarks.map((r) => r.title)).toEqual(['a', 'x']);
  const notice = ports.snackBars.at(-1)!;
  expect(notice).toMatchObject({ message: '🗑️ Bookmark dihapus', color: 0xfff57c00 });
  expect(notice.action?.label).toBe('Urungkan');

  notice.action!.onPress();
  await flushPromises();
  expect(state._bookmarks.map((r) => r.title)).toEqual(['a', 'b', 'x', 'b']);
  // Comparing the text also covers the member order, url before title, in the records that were
  // put back.
  expect(ports.stored.get('bookmarks')).toBe(JSON.stringify(list));
  expect(state._isBookmarked(b.url)).toBe(true);
});
