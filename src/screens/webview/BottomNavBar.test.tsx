/*
 * Renders the bottom bar over a real screen state with fake ports, presses buttons by their label
 * and checks three things: the label colours, the calls that reach the ports, and the selected
 * index. `showBar` does the set-up and hands back the state, the ports and lookup helpers;
 * `settle` then `restingLook` read the animated values once they have stopped. Fake timers are
 * installed before each test, so animation time passes only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { FakePorts, TEST_SETTINGS, flushPromises } from '@tests/doubles/fakePorts';
import { renderWithPlatform } from '@tests/doubles/renderWithPlatform';

import { BottomNavBar } from './BottomNavBar';
import { WebViewScreenState } from './WebViewScreenState';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function showBar() {
  const ports = new FakePorts();
  ports.stored.set('biometric_lock', false);
  const state = new WebViewScreenState({ ports, settings: TEST_SETTINGS });
  state.initState();
  // An object, not a number: callers destructure the result, and a plain number would stay at its
  // value from that moment.
  const commits = { count: 0 };
  renderWithPlatform(
    <Profiler id="bar" onRender={() => void (commits.count += 1)}>
      <BottomNavBar state={state} />
    </Profiler>,
  );
  // Lets promises left pending by the start-up settle inside `act`, so their updates are drawn
  // before a test looks.
  await act(flushPromises);
  const button = (label: string) => screen.getByRole('button', { name: label });
  const labelColor = (label: string) =>
    StyleSheet.flatten(screen.getByText(label, { exact: true }).props.style).color;
  return { ports, state, button, labelColor, commits };
}

/** What a button's four animated values have come to rest at. */
function restingLook(position: number) {
  const style = (id: string) => getAnimatedStyle(screen.getByTestId(`${id}-${position}`));
  // Reads the first transform entry only, and gives undefined when there is no transform or it has
  // another key.
  const scaleOf = (id: string, key: 'scale' | 'scaleX') =>
    (style(id).transform as Record<string, number>[] | undefined)?.[0]?.[key];
  return {
    inset: style('nav-inset').paddingHorizontal,
    iconScale: scaleOf('nav-icon', 'scale'),
    underline: scaleOf('nav-underline', 'scaleX'),
  };
}

const settle = () => act(() => jest.advanceTimersByTime(300));

describe('the bottom bar', () => {
  it('starts with "Beranda" primary, nothing else highlighted, "Kembali" dimmed and inert', async () => {
    const { ports, state, button, labelColor } = await showBar();
    expect(labelColor('Beranda')).toBe('#ffffff');
    // The last two hex digits are alpha: 80 is about half, 40 about a quarter.
    expect(labelColor('Menu')).toBe('#ffffff80');
    expect(labelColor('Kembali')).toBe('#ffffff40');
    expect(button('Kembali')).toBeDisabled();
    fireEvent.press(button('Kembali'));
    // 2 is the position of "Beranda"; the press on the disabled button must not move the
    // selection.
    expect(state._currentNavIndex).toBe(2);
    expect(ports.controller.calls).not.toContain('goBack');
  });

  it('"Menu" without a drawer only changes the selection; with one it opens it', async () => {
    const { state, button, labelColor } = await showBar();
    // No DrawerFrame is rendered here to fill `_scaffoldKey`, so this press finds no drawer to
    // open.
    fireEvent.press(button('Menu'));
    expect(state._currentNavIndex).toBe(0);
    expect(labelColor('Menu')).toBe('#60a5fa');
    const openDrawer = jest.fn();
    state._scaffoldKey.current = { openDrawer, closeDrawer: jest.fn(), isDrawerOpen: () => false };
    fireEvent.press(button('Menu'));
    expect(openDrawer).toHaveBeenCalledTimes(1);
  });

  it('"Simpan" saves and turns amber, then unsaves back to the selected light blue', async () => {
    const { ports, button, labelColor } = await showBar();
    fireEvent.press(button('Simpan'));
    await act(flushPromises);
    expect(ports.snackBars.at(-1)?.message).toBe('⭐ Halaman disimpan');
    expect(labelColor('Simpan')).toBe('#fbbf24');
    fireEvent.press(button('Simpan'));
    await act(flushPromises);
    expect(ports.snackBars.at(-1)?.message).toBe('🗑️ Bookmark dihapus');
    expect(labelColor('Simpan')).toBe('#60a5fa');
  });

  it('a selection change eases both buttons to their new look in at most two commits', async () => {
    const { button, commits } = await showBar();
    // "Beranda" is selected from the start, so another button has to take the selection first for
    // the later press to change anything.
    fireEvent.press(button('Menu'));
    settle();
    expect(restingLook(0)).toEqual({ inset: 14, iconScale: 1.15, underline: 1 });
    // Taken after settling, so the commits of the first render and the first press don't count
    // towards the limit of two.
    const before = commits.count;
    fireEvent.press(button('Beranda'));
    settle();
    expect(commits.count - before).toBeLessThanOrEqual(2);
    expect(restingLook(0)).toEqual({ inset: 10, iconScale: 1, underline: 0 });
    // The primary button looks the same selected or not: no underline, no larger icon.
    expect(restingLook(2)).toEqual({ inset: 16, iconScale: 1, underline: 0 });
  });

  it('"Kembali" goes back once enabled, "Beranda" reloads home, "Bagikan" shares the app', async () => {
    const { ports, state, button } = await showBar();
    // Inside `act`, so the bar redraws with "Kembali" enabled before it is pressed; a disabled
    // button would ignore the press.
    act(() => (state as unknown as { setState(c: object): void }).setState({ _canGoBack: true }));
    fireEvent.press(button('Kembali'));
    fireEvent.press(button('Beranda'));
    fireEvent.press(button('Bagikan'));
    await act(flushPromises);
    // Only the last two calls are compared, which leaves out those made during start-up. Sharing
    // is recorded in `ports.shared` instead.
    expect(ports.controller.calls.slice(-2)).toEqual([
      'goBack',
      `loadRequest ${TEST_SETTINGS.siteBaseUrl}`,
    ]);
    expect(ports.shared).toEqual([
      `🎓 SMA Marwenta Jaya\n\nKunjungi website kami:\n${TEST_SETTINGS.siteBaseUrl}`,
    ]);
    expect(state._currentNavIndex).toBe(4);
  });
});
