/*
 * Exercises the bookmarks sheet from stored JSON to what is drawn. A real WebViewScreenState loads
 * the bookmarks from fake ports and asks the UI host for the sheet, and UiHostView draws it. The
 * tests then act on the rows, the host or the state, and check the screen, the state's list, the
 * stored text and the page loads recorded by the fake controller. Time stands still unless a test
 * calls `settle`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { WebViewScreenState } from '@/screens/webview/WebViewScreenState';
import { FakePorts, TEST_SETTINGS, flushPromises } from '@tests/doubles/fakePorts';
import { fakeViewPlatform, renderWithPlatform } from '@tests/doubles/renderWithPlatform';

import { UiHostView } from '../UiHostView';

const BASE = TEST_SETTINGS.siteBaseUrl;

// Icon fonts load on timers; frozen, they stay out of the way.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the sheet's and the rows' finished animations report back, as they do through ticks. */
const settle = () =>
  act(async () => {
    // Four rounds of 300 ms make 1.2 s of fake time. Promises are flushed after each round because
    // a finished animation's continuation may set a new timer, which the next round can then run.
    for (let frame = 0; frame < 4; frame += 1) {
      jest.advanceTimersByTime(300);
      await flushPromises();
    }
  });

/** The screen asks the host that the app draws above it, as in the running app. */
async function openSheet(stored: string) {
  // Storage is filled before `initState`, so the state starts with these bookmarks, and the lock
  // is stored as off so that the sheet opens on an unlocked screen. The state and the drawn view
  // share `ports.ui`; without that, the request would never reach UiHostView.
  const ports = new FakePorts();
  ports.stored.set('bookmarks', stored);
  ports.stored.set('biometric_lock', false);
  const view = fakeViewPlatform(ports.ui);
  const state = new WebViewScreenState({ ports, settings: TEST_SETTINGS });
  state.initState();
  renderWithPlatform(<UiHostView />, view.platform);
  // Lets the start-up work finish before the sheet is asked for.
  await settle();
  act(() => state._showBookmarksDialog());
  // A function, so each call reads the tree as it is then. A row yields its title and, if it has
  // one, its subtitle: `['Beranda', '/']`, or just `['Tanpa alamat']` for a record without an
  // address.
  const rows = () =>
    screen.queryAllByTestId('bookmark-row').map((row) =>
      within(row)
        .queryAllByTestId(/^bookmark-(title|subtitle)$/)
        .map((text) => text.props.children),
    );
  const hostSheet = () => view.platform.uiHost.getSnapshot().sheet;
  return { ports, state, view, rows, hostSheet };
}

/** A tap, as a screen reader's activation: the row's tap is a gesture, not a pressable. */
function activate(title: string) {
  // Takes the first row with this title, so a test's titles should differ. An unknown title makes
  // `within` throw on undefined, which fails the test at this point.
  const row = screen.getAllByTestId('bookmark-row').find((r) => within(r).queryByText(title))!;
  const content = within(row).UNSAFE_getByProps({ accessible: true });
  fireEvent(content, 'accessibilityAction', {
    nativeEvent: { actionName: 'activate' },
  });
}

/**
 * The key order matters: `list` is also compared with the saved text character by character, and
 * `JSON.stringify` keeps url before title.
 */
const record = (url: string, title: string) => ({ url, title });
const list = (...records: object[]) => JSON.stringify(records);

describe('the bookmarks sheet', () => {
  it('with no bookmarks shows 0 and the empty state', async () => {
    await openSheet('[]');
    expect(screen.getByTestId('bookmarks-count')).toHaveTextContent('0', { exact: true });
    expect(screen.getByText('Belum ada bookmark')).toBeTruthy();
    expect(screen.getByText('Tekan ⭐ untuk menyimpan halaman')).toBeTruthy();
  });

  it('lists newest first with the base URL shown as "/", and "Halaman" without a title', async () => {
    const { rows } = await openSheet(
      list(
        record(BASE, 'Beranda'),
        record(`${BASE}#tentang`, 'Tentang'),
        record('https://lain.example/berita', 'Berita'),
        { url: `${BASE}?q=1` },
        { title: 'Tanpa alamat' },
      ),
    );
    expect(screen.getByTestId('bookmarks-count')).toHaveTextContent('5', { exact: true });
    // Only addresses under the base URL are shortened: the base followed by "#tentang" shows as
    // "/#tentang", while another site's address stays whole.
    expect(rows()).toEqual([
      ['Beranda', '/'],
      ['Tentang', '/#tentang'],
      ['Berita', 'https://lain.example/berita'],
      ['Halaman', '/?q=1'],
      ['Tanpa alamat'],
    ]);
  });

  it('a tap closes the sheet, then loads the page; the bar selection stays', async () => {
    const { ports, state, hostSheet } = await openSheet(list(record(`${BASE}#guru`, 'Guru')));
    activate('Guru');
    await settle();
    expect(screen.queryByTestId('bookmarks-sheet')).toBeNull();
    expect(hostSheet()).toBeNull();
    // Looks at the last call alone, as the controller may have recorded others during start-up.
    expect(ports.controller.calls.at(-1)).toBe(`loadRequest ${BASE}#guru`);
    expect(state._currentNavIndex).toBe(2);
  });

  it('a record without url goes nowhere when tapped', async () => {
    const { ports } = await openSheet(list({ title: 'Tanpa alamat' }));
    // Counted before the tap, so that start-up calls do not matter and only a new one would fail
    // the test.
    const calls = ports.controller.calls.length;
    activate('Tanpa alamat');
    expect(ports.controller.calls).toHaveLength(calls);
    expect(screen.getByTestId('bookmarks-sheet')).toBeTruthy();
  });

  it('the back action and a tap on the dimmed area close it', async () => {
    const { view, state } = await openSheet('[]');
    // `void` drops the return value, so `act` sees a plain synchronous callback.
    act(() => void view.pressBack());
    await settle();
    expect(screen.queryByTestId('bookmarks-sheet')).toBeNull();
    // Opened a second time on the same state, which also shows that closing by back leaves the
    // sheet able to return.
    act(() => state._showBookmarksDialog());
    // The mocked animation leaves the scrim at opacity 0, which the queries count as hidden.
    fireEvent.press(screen.getByTestId('bookmarks-modal-scrim', { includeHiddenElements: true }));
    await settle();
    expect(screen.queryByTestId('bookmarks-sheet')).toBeNull();
  });

  it('is gone in the frame the lock engages, with no closing slide to show a bookmark', async () => {
    const { ports, state, hostSheet } = await openSheet(list(record('a', 'A')));
    // Switched on only now, with the sheet already open; the pause below is what makes the state
    // engage the lock.
    ports.stored.set('biometric_lock', true);
    // No timer runs: an exit animation would still be drawing the sheet.
    await act(async () => {
      ports.changeLifecycle('paused');
      await flushPromises();
    });
    expect(state._isLocked).toBe(true);
    expect(screen.queryByText('A')).toBeNull();
    expect(hostSheet()).toBeNull();
  });

  it('removals made anywhere keep the others in order, save, and end in the empty state', async () => {
    const { ports, state, rows } = await openSheet(
      list(record('a', 'A'), record('b', 'B'), record('c', 'C')),
    );
    // Removed through the state and not by a gesture, so the open sheet has to learn of it from
    // its subscription. Taking out index 1 leaves A and C.
    await act(() => state._removeBookmark(state._bookmarks[1]!));
    await settle();
    expect(rows().map(([title]) => title)).toEqual(['A', 'C']);
    expect(screen.getByTestId('bookmarks-count')).toHaveTextContent('2', { exact: true });
    expect(ports.stored.get('bookmarks')).toBe(list(record('a', 'A'), record('c', 'C')));
    // Loops over a copy, so that removals cannot disturb the iteration.
    for (const bookmark of [...state._bookmarks]) await act(() => state._removeBookmark(bookmark));
    expect(screen.getByText('Belum ada bookmark')).toBeTruthy();
  });
});

describe('swiping a row', () => {
  async function swipe(events: { translationX: number; velocityX: number }[]) {
    const opened = await openSheet(list(record('a', 'A')));
    // No layout happens under test, so the row is told its width: at 400, the 40 % threshold lies
    // at 160.
    fireEvent(screen.getByTestId('bookmark-row'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 64 } },
    });
    // The row follows the finger by redrawing, so the touches go inside act.
    act(() =>
      fireGestureHandler(getByGestureTestId('bookmark-row'), [
        { state: State.BEGAN, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, translationX: 0, velocityX: 0 },
        ...events.map((event) => ({ state: State.ACTIVE, ...event })),
        { state: State.END, ...events.at(-1)! },
      ]),
    );
    // The release repeats the last movement's values, so distance and speed at the end are those
    // of the case. `events` therefore needs at least one entry.
    await settle();
    return opened;
  }

  // Negative values point towards the start. Against the threshold of 160, a slow 170 removes the
  // row and a slow 150 does not; 40 is far too short, but its speed of 1200 removes it all the
  // same. Towards the end, neither 300 nor a speed of 2000 does.
  it.each([
    ['past 40 % of its width towards the start', 0, -170, -100],
    ['a short fling towards the start', 0, -40, -1200],
    ['less than 40 %, slowly', 1, -150, -100],
    ['towards the end, however far', 1, 300, 2000],
  ])('%s leaves %i rows', async (_, left, translationX, velocityX) => {
    const { ports, state } = await swipe([{ translationX, velocityX }]);
    // `left` is 0 or 1 and serves as the expected length, the count shown and the switch between
    // the two saved texts.
    expect(state._bookmarks).toHaveLength(left);
    // The open sheet follows the list, and the list is saved.
    expect(screen.getByTestId('bookmarks-count')).toHaveTextContent(`${left}`, { exact: true });
    expect(screen.queryAllByTestId('bookmark-row')).toHaveLength(left);
    expect(ports.stored.get('bookmarks')).toBe(left ? list(record('a', 'A')) : '[]');
  });
});
