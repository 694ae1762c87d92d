/*
 * Checks stepping through search matches, where the page holds the position and the state shows
 * it. The setup opens the search, searches for a word and sets 19 results by hand; each test then
 * chooses what the page answers to a step script. The page counts from 0 and the state shows from
 * 1, with 0 for no current match.
 */
import { buildStepScript } from '@/logic/pageScripts/searchStepScript';
import { FakePorts, TEST_SETTINGS, deferred, flushPromises } from '@tests/doubles/fakePorts';

import { WebViewScreenState } from './WebViewScreenState';

function setUp() {
  const ports = new FakePorts();
  const state = new WebViewScreenState({ ports, settings: TEST_SETTINGS });
  state.initState();
  state._toggleSearch();
  state._performSearch('guru');
  Object.assign(state, { _searchResultCount: 19 });
  return { ports, state };
}

it('shows the index the page stepped to, and steps on from it', async () => {
  const { ports, state } = setUp();
  ports.controller.evaluateAnswer = () => Promise.resolve(2);
  await state._nextSearchResult();
  expect(state._searchCurrentMatch).toBe(3);
  // The step back starts from the page's index 2, not from the 3 on show.
  await state._previousSearchResult();
  // The first step starts from no current match; the next from the one the page reported.
  expect(ports.controller.evaluated).toEqual([buildStepScript(1, null), buildStepScript(-1, 2)]);
});

it.each([
  ['a new search', (state: WebViewScreenState) => state._performSearch('gurus')],
  ['emptying the field', (state: WebViewScreenState) => state._performSearch('')],
  ['closing the panel', (state: WebViewScreenState) => state._toggleSearch()],
])('%s drops the current match and a step still on its way', async (_, reset) => {
  const { ports, state } = setUp();
  ports.controller.evaluateAnswer = () => Promise.resolve(4);
  await state._nextSearchResult();
  expect(state._searchCurrentMatch).toBe(5);

  // Holds the page's answer back, so that the reset happens while the step is still under way.
  const late = deferred<unknown>();
  ports.controller.evaluateAnswer = () => late.promise;
  const stepping = state._nextSearchResult();
  reset(state);
  expect(state._searchCurrentMatch).toBe(0);
  // Taken as valid, this late answer would show match 6 of a search that has been dropped.
  late.resolve(5);
  await stepping;
  expect(state._searchCurrentMatch).toBe(0);
});

it('asks the page nothing while there is no match, and shows none when the page has none left', async () => {
  const { ports, state } = setUp();
  Object.assign(state, { _searchResultCount: 0 });
  await state._nextSearchResult();
  expect(ports.controller.evaluated).toEqual([]);

  Object.assign(state, { _searchResultCount: 3 });
  // An answer of -1 means no match is left, so the shown number is 0 rather than an index plus
  // one.
  ports.controller.evaluateAnswer = () => Promise.resolve(-1);
  await state._nextSearchResult();
  expect(state._searchCurrentMatch).toBe(0);
  ports.controller.evaluateAnswer = () => Promise.reject(new Error('cannot be scripted'));
  // A page that cannot run the script must not make the step itself reject.
  await expect(state._nextSearchResult()).resolves.toBeUndefined();
  await flushPromises();
});
