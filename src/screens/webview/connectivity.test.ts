/*
 * Feeds connectivity answers and reports to a browser screen state built on fake ports, then
 * checks its online flag, its network banner and its page reloads. The one-off query only sets the
 * flag, while a monitor report marked as a change can also raise the banner and a reload. Set-up
 * already sends one query, so its answer is flushed before reports follow; otherwise a late answer
 * could overwrite what they set. Fake timers drive the banner's hiding, which therefore happens
 * only when a test advances the clock.
 */
import type { ConnectionKind } from '@/logic/connectivity/onlineTest';
import { FakePorts, TEST_SETTINGS, deferred, flushPromises } from '@tests/doubles/fakePorts';

import { WebViewScreenState } from './WebViewScreenState';

const RED = 0xffef4444;
const GREEN = 0xff10b981;
const LOST = { show: true, text: '📴 Tidak ada koneksi internet', color: RED };
const REGAINED = { show: true, text: '✅ Kembali online', color: GREEN };
/**
 * A banner that was shown and then hidden keeps its last text and colour, so equality with this
 * value also proves that none ever appeared.
 */
const NO_BANNER = { show: false, text: '', color: 0xff4caf50 };

function setUp(answer: readonly ConnectionKind[] = ['wifi']) {
  const ports = new FakePorts();
  // Set before `initState`, which sends the first query; a later assignment is meant for the next
  // one.
  ports.connectivityAnswer = () => Promise.resolve(answer);
  const state = new WebViewScreenState({ ports, settings: TEST_SETTINGS });
  state.initState();
  const reloads = () => ports.controller.calls.filter((call) => call === 'reload').length;
  const banner = () => ({
    show: state._showNetworkBanner,
    text: state._networkBannerText,
    color: state._networkBannerColor,
  });
  return { ports, state, reloads, banner };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Each sequence starts with the query's answer, then the monitor's start-up report (not a change).
type Report = readonly ConnectionKind[] | { kinds: readonly ConnectionKind[]; start: true };
const atStart = (kinds: readonly ConnectionKind[]): Report => ({ kinds, start: true });

describe('connectivity reports', () => {
  // Columns: query answer, reports in order, final flag, last banner (null for none), reloads. In
  // "lost and back", `none` clears the flag and shows LOST, then `mobile` sets it, shows REGAINED
  // and reloads once. An empty list of kinds in a change counts as online.
  it.each<[string, readonly ConnectionKind[], Report[], boolean, typeof LOST | null, number]>([
    ['online, then none', ['wifi'], [atStart(['wifi']), ['none']], false, LOST, 0],
    ['offline, then Wi-Fi', ['none'], [atStart(['none']), ['wifi']], true, REGAINED, 1],
    ['lost and back', ['wifi'], [atStart(['wifi']), ['none'], ['mobile']], true, REGAINED, 1],
    ['Wi-Fi replaced by mobile data', ['wifi'], [atStart(['wifi']), ['mobile']], true, null, 0],
    [
      'none, over and over',
      ['none'],
      [atStart(['none']), ['none'], ['none'], ['none']],
      false,
      null,
      0,
    ],
    ['Wi-Fi, over and over', ['wifi'], [atStart(['wifi']), ['wifi'], ['wifi']], true, null, 0],
    ['kinds not known, online', ['wifi'], [atStart([]), []], true, null, 0],
    [
      'a connection without a known kind after none',
      ['none'],
      [atStart(['none']), []],
      true,
      REGAINED,
      1,
    ],
    ['none at start-up', ['none'], [atStart(['none'])], false, null, 0],
    // The quick check answered before the network was up; the monitor's first call is no change.
    ['offline at the query, online at start-up', ['none'], [atStart(['wifi'])], true, null, 0],
    [
      'start-up reports until the first known one',
      [],
      [atStart([]), atStart(['none'])],
      false,
      null,
      0,
    ],
  ])('%s', async (_, answer, reports, online, shown, reloadCount) => {
    const { ports, state, reloads, banner } = setUp(answer);
    await flushPromises();
    for (const report of reports) {
      // A plain array has no `start` key, so this check separates the two shapes; false marks the
      // report as no change.
      if ('start' in report) ports.reportConnectivity(report.kinds, false);
      else ports.reportConnectivity(report);
    }
    expect(state._isOnline).toBe(online);
    expect(banner()).toEqual(shown ?? NO_BANNER);
    expect(reloads()).toBe(reloadCount);
  });

  it('shows a second change at once, and the first change hides it 3 s after the first', async () => {
    const { ports, banner } = setUp();
    await flushPromises();
    ports.reportConnectivity(['none']);
    jest.advanceTimersByTime(1000);
    ports.reportConnectivity(['wifi']);
    expect(banner()).toEqual(REGAINED);
    // 1000 + 1999 = 2999 ms after the first change. One more millisecond hides the banner, though
    // the second message has been up for only 2000 ms.
    jest.advanceTimersByTime(1999);
    expect(banner().show).toBe(true);
    jest.advanceTimersByTime(1);
    // Folding away with its last message.
    expect(banner()).toEqual({ ...REGAINED, show: false });
    // Now 4000 ms, when the second change's own 3 s end: that hide must find nothing left to
    // alter.
    jest.advanceTimersByTime(1000);
    expect(banner()).toEqual({ ...REGAINED, show: false });
  });

  it('ignores reports, answers and banner hides that arrive after removal', async () => {
    const answer = deferred<readonly ConnectionKind[]>();
    const { ports, state, reloads, banner } = setUp();
    ports.connectivityAnswer = () => answer.promise;
    void state._checkConnectivity();
    ports.reportConnectivity(['none']);
    // Taken before `dispose` empties the set, so that a report can still be delivered to the
    // removed screen.
    const [listener] = [...ports.connectivityListeners];
    state.dispose();
    expect(ports.connectivityListeners.size).toBe(0);
    listener!({ kinds: ['wifi'], isChange: true });
    answer.resolve(['wifi']);
    await flushPromises();
    jest.advanceTimersByTime(3000);
    // These are the values `none` left before removal. The late Wi-Fi report or answer would have
    // set the flag, and the 3 s hide would have cleared `show`.
    expect(state._isOnline).toBe(false);
    expect(banner()).toEqual(LOST);
    expect(reloads()).toBe(0);
  });
});

it('shows the page again when its reload fails, on return and on retry', async () => {
  const { ports, state, banner } = setUp(['none']);
  await flushPromises();
  ports.controller.reload = () => {
    throw new Error('the page cannot be reached');
  };
  ports.connectivityAnswer = () => Promise.resolve(['none']);
  expect(() => state._retryConnection()).not.toThrow();
  ports.reportConnectivity(['wifi']);
  expect(state._isOnline).toBe(true);
  expect(banner()).toEqual(REGAINED);
  // One query from set-up and one from the retry; the reported return adds none.
  expect(ports.order.filter((step) => step === 'connectivity.checkConnectivity')).toHaveLength(2);
});

describe('_checkConnectivity', () => {
  it('sets the flag quietly from the answer, and keeps it when the query fails', async () => {
    const { ports, state, reloads, banner } = setUp(['none']);
    await flushPromises();
    expect(state._isOnline).toBe(false);
    ports.connectivityAnswer = () => Promise.reject(new Error('monitor unavailable'));
    await state._checkConnectivity();
    // The flag was already false, so a failure that fell back to online would show here.
    expect(state._isOnline).toBe(false);
    ports.connectivityAnswer = () => Promise.resolve(['ethernet']);
    await state._checkConnectivity();
    expect(state._isOnline).toBe(true);
    expect(banner()).toEqual(NO_BANNER);
    expect(reloads()).toBe(0);
  });
});
