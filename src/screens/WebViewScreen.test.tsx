/*
 * Renders the real browser screen over fake ports and a fake view platform, then checks both what
 * is drawn and what reached the ports. The showScreen helper prepares the fake answers, sets the
 * state object up, renders it and flushes pending promises. Tests then act through presses and
 * port events, or write fields directly to reach a form without the events that lead there. Port
 * calls are recorded in order, so a test can also check that something was not called, or was
 * called an exact number of times.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { newBookmark } from '@/logic/bookmarks/bookmark';
import type { ConnectionKind } from '@/logic/connectivity/onlineTest';
import { CLEAR_SEARCH_SCRIPT, buildSearchScript } from '@/logic/pageScripts/searchScripts';
import { FakePorts, TEST_SETTINGS, flushPromises } from '@tests/doubles/fakePorts';
import { fakeViewPlatform, renderWithPlatform } from '@tests/doubles/renderWithPlatform';

import { BrowserScreenView, WebViewScreen } from './WebViewScreen';
import { SearchPanel } from './webview/SearchPanel';
import { WebViewScreenState, type WebViewScreenFields } from './webview/WebViewScreenState';
import { TextEditingController } from './TextEditingController';

// The skeleton's own looping animation is tested with the skeleton; here only its place matters.
jest.mock('@/widgets/ShimmerLoading', () => {
  // Required here because the factory runs before the file's own imports are ready.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ShimmerLoading: () => <View testID="shimmer-loading" /> };
});

// The boxes' height animations run on timers; frozen, they leave the drawn state to the fields.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The answers are set before set-up, which already asks for them. The state object is set up by
 * hand, as BrowserScreenView only draws it; that is the job of WebViewScreen.
 */
async function showScreen(lockOn: boolean, connection: readonly ConnectionKind[] = ['wifi']) {
  const ports = new FakePorts();
  ports.connectivityAnswer = () => Promise.resolve(connection);
  ports.stored.set('biometric_lock', lockOn);
  // An authentication that does not settle keeps a locked screen locked until a test supplies
  // another answer.
  ports.authAnswer = () => new Promise(() => undefined);
  const state = new WebViewScreenState({ ports, settings: TEST_SETTINGS });
  const view = fakeViewPlatform();
  state.initState();
  renderWithPlatform(<BrowserScreenView state={state} />, view.platform);
  await act(flushPromises);
  // The cast reaches the protected setState, so a test changes fields the way the state object
  // itself does, redraw included.
  const change = (fields: Partial<WebViewScreenFields>) =>
    act(() => (state as unknown as { setState(c: typeof fields): void }).setState(fields));
  return { ports, state, view, change };
}

describe('the browser screen forms', () => {
  it('while locked shows only the lock screen: no WhatsApp button, banner, bar or back interception', async () => {
    const { state, view, change } = await showScreen(true);
    // With the banner switched on in the fields, its absence below can only come from the lock.
    change({ _showNetworkBanner: true, _networkBannerText: '📶 Tidak ada koneksi internet' });
    expect(screen.getByText('Aplikasi terkunci')).toBeTruthy();
    expect(screen.getByText('Buka Kunci')).toBeTruthy();
    expect(screen.queryByTestId('whatsapp-button')).toBeNull();
    expect(screen.queryByTestId('network-banner')).toBeNull();
    expect(screen.queryByTestId('loading-bar')).toBeNull();
    // The locked screen registers no interceptor, which leaves back to the platform.
    expect(view.interceptors()).toBe(0);
    expect(state._isLocked).toBe(true);
  });

  it('unlocked shows the loading bar, the WhatsApp button, and intercepts back', async () => {
    const { ports, view, change } = await showScreen(false);
    expect(screen.queryByText('Aplikasi terkunci')).toBeNull();
    expect(screen.getByTestId('loading-bar')).toBeTruthy();
    // A screen reader finds the icon-only button by its label.
    fireEvent.press(screen.getByRole('button', { name: 'Hubungi via WhatsApp' }));
    await act(flushPromises);
    expect(ports.launched[0]).toMatch(/^https:\/\/wa\.me\/6281234567890\?text=/);
    change({ _isLoading: false });
    expect(screen.queryByTestId('loading-bar')).toBeNull();
    // The press is reported as handled at once, although the exit dialog appears only after the
    // promises are flushed.
    expect(view.pressBack()).toBe(true);
    await act(flushPromises);
    expect(ports.lastDialog().kind).toBe('exit');
  });

  it('covers only the first page load with the skeleton, together with the loading bar', async () => {
    const { change } = await showScreen(false);
    expect(screen.getByTestId('shimmer-loading')).toBeTruthy();
    change({ _isLoading: false, _isFirstLoad: false });
    expect(screen.queryByTestId('shimmer-loading')).toBeNull();
    expect(screen.queryByTestId('loading-bar')).toBeNull();
    // A second load sets only _isLoading; _isFirstLoad stays false from the step before, so the
    // bar returns without the skeleton.
    change({ _isLoading: true });
    expect(screen.queryByTestId('shimmer-loading')).toBeNull();
    expect(screen.getByTestId('loading-bar')).toBeTruthy();
  });

  it('hides the WhatsApp button while offline', async () => {
    const { change } = await showScreen(false);
    // The screen mounts the WhatsApp part whenever it is unlocked, so the part itself has to
    // follow _isOnline.
    change({ _isOnline: false });
    expect(screen.queryByTestId('whatsapp-button')).toBeNull();
  });

  it('on lock takes focus, keyboard and dialogs from the page, and gives them back once unlocked', async () => {
    const { ports, state, change } = await showScreen(false);
    const { controller } = ports;
    act(() => state._toggleSearch());
    expect(screen.getByTestId('search-field')).toBeTruthy();
    expect(controller.surfaceLocked).toBe(false);
    await act(async () => {
      // The setting is turned on after set-up ran with it off, so locking on pause depends on the
      // stored value being read again.
      ports.stored.set('biometric_lock', true);
      ports.changeLifecycle('paused');
      await flushPromises();
    });
    // The app's own field leaves with the browser form; the page is told in the same commit.
    expect(screen.queryByTestId('search-field')).toBeNull();
    expect(controller.surfaceLocked).toBe(true);
    // Replaces the pending answer from showScreen, so that the next press on the unlock button
    // succeeds.
    ports.authAnswer = () => Promise.resolve({ kind: 'answer', authenticated: true });
    fireEvent.press(screen.getByText('Buka Kunci'));
    await act(flushPromises);
    expect(controller.surfaceLocked).toBe(false);
    // The offline panel covers the page but locks nothing: its dialogs still work.
    change({ _isOnline: false });
    // The surface is covered when locked or offline, but locked only by the lock: here that gives
    // true and false.
    expect([controller.surfaceCovered, controller.surfaceLocked]).toEqual([true, false]);
    // One mount across locking, unlocking and going offline: a second would mean the page was
    // rebuilt and its history lost.
    expect(controller.surfaceMounts).toBe(1);
  });

  it('"Buka Kunci" asks for authentication', async () => {
    const { ports } = await showScreen(true);
    fireEvent.press(screen.getByText('Buka Kunci'));
    // The first request was made during set-up and is still pending; the press adds the second
    // without waiting for it.
    expect(ports.authRequests).toHaveLength(2);
  });
});

describe('the screen component', () => {
  it('sets the screen up when mounted and removes it when unmounted', async () => {
    const ports = new FakePorts();
    ports.stored.set('biometric_lock', false);
    const view = fakeViewPlatform();
    const shown = renderWithPlatform(
      <WebViewScreen deps={{ ports, settings: TEST_SETTINGS }} />,
      view.platform,
    );
    await act(flushPromises);
    // Checks only that these steps happened; arrayContaining ignores their order and any other
    // steps.
    expect(ports.order).toEqual(
      expect.arrayContaining([
        'lifecycle.subscribe',
        'systemChrome.setSystemBarsStyle',
        'webView.createController',
      ]),
    );
    expect(ports.controller.calls).toContain(`loadRequest ${TEST_SETTINGS.siteBaseUrl}`);
    expect(screen.getByTestId('browser-form')).toBeTruthy();
    expect(view.interceptors()).toBe(1);

    shown.unmount();
    // These are the last two recorded steps, in this order, so nothing else reaches the ports
    // after the subscriptions end.
    expect(ports.order.slice(-2)).toEqual(['lifecycle.unsubscribe', 'connectivity.unsubscribe']);
    expect(ports.lifecycleListeners.size).toBe(0);
    expect(view.interceptors()).toBe(0);
    // A page finishing after removal reaches a detached screen and changes nothing.
    ports.controller.delegate?.onPageFinished(TEST_SETTINGS.siteBaseUrl);
    await act(flushPromises);
    expect(ports.snackBars).toEqual([]);
  });
});

describe('the search panel', () => {
  // Draws the panel alone from its props, with a new empty controller each time and no state
  // object behind it.
  const panel = (open: boolean, resultCount: number, currentMatch = 0) => (
    <SearchPanel
      open={open}
      controller={new TextEditingController()}
      resultCount={resultCount}
      currentMatch={currentMatch}
      onPrevious={jest.fn()}
      onNext={jest.fn()}
      onQueryChange={jest.fn()}
      onClose={jest.fn()}
    />
  );

  // Columns are match count, current match, shown text and whether the arrows are disabled.
  // Without a current match only the total shows, as in 12; with one it shows position and total,
  // as in 3/19. No matches means no count element at all.
  it.each([
    [0, 0, null, true],
    [12, 0, '12', false],
    [19, 3, '3/19', false],
  ])(
    'with %i matches and the current one %i shows %p as the count',
    (count, current, shown, disabled) => {
      renderWithPlatform(panel(true, count, current));
      if (shown === null) expect(screen.queryByTestId('search-count')).toBeNull();
      else expect(screen.getByTestId('search-count')).toHaveTextContent(shown, { exact: true });
      // The arrows depend on the total, not on the current match: 12 matches with none current
      // still leave both enabled.
      for (const name of ['Hasil sebelumnya', 'Hasil berikutnya']) {
        const button = screen.getByRole('button', { name });
        if (disabled) expect(button).toBeDisabled();
        else expect(button).toBeEnabled();
      }
    },
  );

  it('closed has no content at all', () => {
    renderWithPlatform(panel(false, 3));
    expect(screen.queryByTestId('search-field')).toBeNull();
  });

  it('searches on every edit and closes from its button without searching the cleared text', async () => {
    const { ports, state } = await showScreen(false);
    act(() => state._toggleSearch());
    fireEvent.changeText(screen.getByTestId('search-field'), 'guru');
    // Emptying the field by hand sends the clear script rather than a search. It uses up no reply
    // number, so the next search, for "gu", is reply-2.
    fireEvent.changeText(screen.getByTestId('search-field'), '');
    expect(state._searchController.text).toBe('');
    fireEvent.changeText(screen.getByTestId('search-field'), 'gu');

    fireEvent.press(screen.getByRole('button', { name: 'Tutup pencarian' }));
    expect(state._isSearching).toBe(false);
    expect(state._searchController.text).toBe('');
    expect(screen.queryByTestId('search-field')).toBeNull();
    // Closing sends only the clear script: emptying the field from the program searched nothing.
    expect(ports.controller.scripts).toEqual([
      buildSearchScript('guru', 'reply-1'),
      CLEAR_SEARCH_SCRIPT,
      buildSearchScript('gu', 'reply-2'),
      CLEAR_SEARCH_SCRIPT,
    ]);

    // Reopening shows that the field draws the cleared controller text, not the last text typed.
    act(() => state._toggleSearch());
    expect(screen.getByTestId('search-field')).toHaveProp('value', '');
  });
});

describe('offline', () => {
  it('covers the web view with the panel under the red banner, and uncovers it again', async () => {
    const { ports, change } = await showScreen(false);
    act(() => ports.reportConnectivity(['none']));
    expect(screen.getByText('Tidak Ada Koneksi Internet')).toBeTruthy();
    expect(screen.getByText('📴 Tidak ada koneksi internet')).toBeTruthy();
    // The first load has not finished here, so the skeleton would still show if being offline did
    // not hide it.
    expect(screen.queryByTestId('shimmer-loading')).toBeNull();
    expect(ports.controller.surfaceCovered).toBe(true);
    change({ _isOnline: true });
    expect(screen.queryByTestId('no-internet')).toBeNull();
    expect(ports.controller.surfaceCovered).toBe(false);
    // Kept mounted under the panel, so the page and its history survive.
    expect(ports.controller.surfaceMounts).toBe(1);
  });

  it('"Coba Lagi" reloads at once and asks again, every time it is pressed', async () => {
    const { ports } = await showScreen(false, ['none']);
    // Counts the connectivity checks so far; set-up has already made one.
    const answers = () => ports.order.filter((step) => step === 'connectivity.checkConnectivity');
    // Leaves each check unanswered, so the second and third presses come while earlier ones are
    // still pending and must not be swallowed.
    ports.connectivityAnswer = () => new Promise(() => undefined);
    for (let press = 1; press <= 3; press += 1) {
      fireEvent.press(screen.getByText('Coba Lagi'));
      expect(ports.controller.calls.filter((call) => call === 'reload')).toHaveLength(press);
      // Set-up's check plus one per press: after the third press, 3 reloads and 4 checks.
      expect(answers()).toHaveLength(1 + press);
    }
    ports.connectivityAnswer = () => Promise.resolve(['none']);
    fireEvent.press(screen.getByText('Coba Lagi'));
    await act(flushPromises);
    expect(screen.getByTestId('no-internet')).toBeTruthy();
    // Timers are frozen, so a banner could not have timed out: an answer that repeats the offline
    // state raised none.
    expect(screen.queryByText('📴 Tidak ada koneksi internet')).toBeNull();
  });
});

describe('the drawer', () => {
  it('opens through _scaffoldKey, takes the first back action, then lets back ask to leave', async () => {
    const { ports, state, view } = await showScreen(false);
    // The drawer frame fills this ref when it mounts, so it can be used only after the render.
    act(() => state._scaffoldKey.current!.openDrawer());
    act(() => {
      expect(view.pressBack()).toBe(true);
    });
    await act(flushPromises);
    // The open drawer used up the first back press; had the screen handled it, an exit dialog
    // would be listed here.
    expect(ports.dialogs).toEqual([]);

    view.pressBack();
    await act(flushPromises);
    expect(ports.lastDialog().kind).toBe('exit');
  });

  it('lies above a notification, as the platform layers them', async () => {
    const { view } = await showScreen(false);
    act(() => view.platform.uiHost.showSnackBar({ message: '⭐ Halaman disimpan', color: 0 }));
    // Later texts are painted above earlier ones.
    const painted = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text').map(
      (node) => [node.props.children].flat().join(''),
    );
    // Needed before the comparison below: a missing text gives -1, which would pass as being
    // painted earlier.
    expect(painted.indexOf('⭐ Halaman disimpan')).toBeGreaterThanOrEqual(0);
    expect(painted.indexOf('⭐ Halaman disimpan')).toBeLessThan(painted.indexOf('Kontak & Lokasi'));
  });

  it('does not open while locked', async () => {
    const { state, view } = await showScreen(true);
    act(() => state._scaffoldKey.current!.openDrawer());
    // The screen's own interceptor is off while locked, so zero also shows that no opened drawer
    // holds the back action.
    expect(view.interceptors()).toBe(0);
  });

  it('labels each entry as a button, keeps the count live, and closes on a choice', async () => {
    const { ports, state, view, change } = await showScreen(false);
    const bookmark = newBookmark(TEST_SETTINGS.siteBaseUrl, 'Beranda');
    // The same bookmark three times is enough, since only the length of the list reaches the
    // label.
    change({ _bookmarks: [bookmark, bookmark, bookmark] });
    act(() => state._scaffoldKey.current!.openDrawer());
    // The drawer library shows its panel to accessibility through animated props, frozen here.
    const entry = (name: string) => {
      const found = screen.getByLabelText(name, { includeHiddenElements: true });
      expect(found.props.role).toBe('button');
      return found;
    };
    expect(entry('Bookmark (3)')).toBeTruthy();

    // Drops the calls made during set-up, so the list below holds only what the choice caused.
    ports.controller.calls.length = 0;
    fireEvent.press(entry('Kontak & Lokasi'));
    expect(ports.controller.calls).toEqual([`loadRequest ${TEST_SETTINGS.siteBaseUrl}#kontak`]);
    // A single press reaches the exit dialog, which proves the choice closed the drawer; an open
    // one would have taken this press for itself.
    view.pressBack();
    await act(flushPromises);
    expect(ports.lastDialog().kind).toBe('exit');
  });
});
