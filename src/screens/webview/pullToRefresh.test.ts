/*
 * Drives pull-to-refresh from the touch reports of the page to the reload and back to rest. The
 * setup starts a state on fake ports and finishes a first page load, so each test begins idle with
 * no reload counted. Tests then send reports through the fake controller and page events through
 * its delegate, and read the phase and the number of reloads. The phase goes from idle to pulling
 * to refreshing, and returns to idle when the page finishes, the pull ends early or the refresh is
 * given up.
 */
import { PULL_THRESHOLD } from '@/logic/pullToRefresh/pullGesture';
import { FakePorts, TEST_SETTINGS, flushPromises } from '@tests/doubles/fakePorts';

import { WebViewScreenState } from './WebViewScreenState';

async function setUp() {
  const ports = new FakePorts();
  const state = new WebViewScreenState({ ports, settings: TEST_SETTINGS });
  state.initState();
  await flushPromises();
  let drawerOpen = false;
  state._scaffoldKey.current = {
    openDrawer: () => (drawerOpen = true),
    closeDrawer: () => (drawerOpen = false),
    isDrawerOpen: () => drawerOpen,
  };
  const { delegate } = ports.controller;
  delegate!.onPageStarted(TEST_SETTINGS.siteBaseUrl);
  delegate!.onPageFinished(TEST_SETTINGS.siteBaseUrl);
  await flushPromises();
  const phase = () => state._pullToRefresh.getPhase().kind;
  const reloads = () => ports.controller.calls.filter((call) => call === 'reload').length;
  // One whole gesture: three growing moves, then the release at the full distance. The release
  // carries its own distance, so a test can also send it alone.
  const pull = (distance: number) => {
    for (const d of [10, distance / 2, distance])
      ports.controller.report({ kind: 'move', distance: d });
    ports.controller.report({ kind: 'release', distance });
  };
  return { ports, state, phase, reloads, pull, delegate: delegate! };
}

it('every page gets the touch script, which reports through its own token', async () => {
  const { ports } = await setUp();
  expect(ports.controller.reporterScripts).toHaveLength(1);
  expect(ports.controller.reporterScripts[0]).toContain('"token-1"');
});

it('reloads when released past the threshold, and spins until the page has finished', async () => {
  const { phase, reloads, pull, delegate, ports } = await setUp();
  ports.controller.report({ kind: 'move', distance: 40 });
  expect(phase()).toBe('pulling');
  pull(PULL_THRESHOLD);
  expect([phase(), reloads()]).toEqual(['refreshing', 1]);
  // A pull while it spins changes nothing.
  pull(PULL_THRESHOLD * 2);
  expect(reloads()).toBe(1);
  // The start of the page does not end the spinning; only its finish does.
  delegate.onPageStarted(TEST_SETTINGS.siteBaseUrl);
  expect(phase()).toBe('refreshing');
  delegate.onPageFinished(TEST_SETTINGS.siteBaseUrl);
  expect(phase()).toBe('idle');
});

it.each([
  [
    'released short of the threshold',
    (ports: FakePorts) =>
      ports.controller.report({ kind: 'release', distance: PULL_THRESHOLD - 1 }),
  ],
  ['cancelled by the page', (ports: FakePorts) => ports.controller.report({ kind: 'cancel' })],
])('goes back without a reload when %s', async (_, end) => {
  const { ports, phase, reloads } = await setUp();
  // One pixel short of the threshold, the longest pull that must not reload.
  ports.controller.report({ kind: 'move', distance: PULL_THRESHOLD - 1 });
  end(ports);
  expect([phase(), reloads()]).toEqual(['idle', 0]);
});

// Each entry puts one thing over the page, by setting the state's field or by opening the surface
// itself.
it.each([
  [
    'the lock screen',
    ({ state }: { state: WebViewScreenState }) => Object.assign(state, { _isLocked: true }),
  ],
  [
    'the offline panel',
    ({ state }: { state: WebViewScreenState }) => Object.assign(state, { _isOnline: false }),
  ],
  [
    'the drawer',
    ({ state }: { state: WebViewScreenState }) => state._scaffoldKey.current!.openDrawer(),
  ],
  ['a sheet', ({ state }: { state: WebViewScreenState }) => state._showBookmarksDialog()],
  ['a dialog', ({ state }: { state: WebViewScreenState }) => void state._showTextSizeDialog()],
])('refuses the pull while %s is up', async (_, cover) => {
  const screen = await setUp();
  cover(screen);
  // Twice the threshold, so a refusal cannot be put down to a short pull.
  screen.pull(PULL_THRESHOLD * 2);
  expect([screen.phase(), screen.reloads()]).toEqual(['idle', 0]);
});

it('stops spinning when the screen goes offline, or when no reload ever starts', async () => {
  jest.useFakeTimers();
  try {
    const first = await setUp();
    first.pull(PULL_THRESHOLD);
    // Losing the connection ends the refresh without any page event.
    first.ports.reportConnectivity(['none']);
    await flushPromises();
    expect(first.phase()).toBe('idle');

    const second = await setUp();
    second.pull(PULL_THRESHOLD);
    // No page start was reported after the reload, so the wait must have run out within these 30
    // s.
    jest.advanceTimersByTime(30_000);
    expect(second.phase()).toBe('idle');
  } finally {
    jest.useRealTimers();
  }
});

it('keeps spinning through a slow reload until its page has finished', async () => {
  jest.useFakeTimers();
  try {
    const { pull, phase, delegate } = await setUp();
    pull(PULL_THRESHOLD);
    delegate.onPageStarted(TEST_SETTINGS.siteBaseUrl);
    // The same 30 s as in the test before, but here the page has started, so the time limit no
    // longer applies.
    jest.advanceTimersByTime(30_000);
    expect(phase()).toBe('refreshing');
    delegate.onPageFinished(TEST_SETTINGS.siteBaseUrl);
    expect(phase()).toBe('idle');
  } finally {
    jest.useRealTimers();
  }
});

it('ignores what is not a pull report, and hears nothing once the screen is gone', async () => {
  const { ports, state, phase } = await setUp();
  // A report needs a known shape: a move without a distance, or with one that is no number, must
  // not begin a pull.
  for (const junk of [null, 'move', { kind: 'move' }, { kind: 'move', distance: 'far' }]) {
    ports.controller.report(junk);
  }
  expect(phase()).toBe('idle');
  state.dispose();
  // Disposing must take the reporter off the controller, or reports would still reach a state that
  // is gone.
  expect(ports.controller.reporters.size).toBe(0);
});
