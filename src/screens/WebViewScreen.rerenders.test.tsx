/*
 * Counts redraws of the browser screen's parts while the real state object runs on fake ports, to
 * show that one changed field redraws only what reads it. The module mocks keep the real parts and
 * add counting around them: a Profiler for the larger parts, a counter per name for icons. Both
 * counters live for the whole module and also collect the set-up's draws, so a test takes a copy
 * or empties them just before the step it measures.
 */
import { act, screen } from '@testing-library/react-native';

import { UiHostView } from '@/ui/UiHostView';
import { FakePorts, TEST_SETTINGS, flushPromises } from '@tests/doubles/fakePorts';
import { fakeViewPlatform, renderWithPlatform } from '@tests/doubles/renderWithPlatform';

import { BrowserScreenView } from './WebViewScreen';
import { NavigationDrawer } from './webview/NavigationDrawer';
import { WebViewScreenState } from './webview/WebViewScreenState';

/** Commits per part, counted by a React Profiler around each real part. */
const mockCommits: Record<string, number> = {};

/**
 * Mock factories run while the imports above are still loading. A function declaration can already
 * be called then, and Jest lets a factory use outer names that begin with "mock". The counter
 * record is touched only in onRender, long after it exists.
 */
function mockCounted(path: string, name: string) {
  /* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
  const React = require('react') as typeof import('react');
  // A plain require of the same path would return the mock being built here.
  const actual = jest.requireActual<Record<string, React.ComponentType<object>>>(path);
  const Part = actual[name]!;
  return {
    ...actual,
    // Replaces just the named export. The Profiler sits outside the part, so an update anywhere
    // below the part counts as well.
    [name]: (props: object) => (
      <React.Profiler
        id={name}
        onRender={() => void (mockCommits[name] = (mockCommits[name] ?? 0) + 1)}
      >
        <Part {...props} />
      </React.Profiler>
    ),
  };
}

jest.mock('./webview/BottomNavBar', () => mockCounted('./webview/BottomNavBar', 'BottomNavBar'));
jest.mock('@/ui/sheets/BookmarksSheet', () =>
  mockCounted('@/ui/sheets/BookmarksSheet', 'BookmarksSheet'),
);
jest.mock('./webview/NetworkBanner', () => mockCounted('./webview/NetworkBanner', 'NetworkBanner'));
jest.mock('./webview/SearchPanel', () => mockCounted('./webview/SearchPanel', 'SearchPanel'));
jest.mock('./webview/WhatsAppButton', () =>
  mockCounted('./webview/WhatsAppButton', 'WhatsAppButton'),
);
jest.mock('./webview/LoadingBar', () => mockCounted('./webview/LoadingBar', 'LoadingBar'));
jest.mock('@/widgets/ShimmerLoading', () =>
  mockCounted('@/widgets/ShimmerLoading', 'ShimmerLoading'),
);

/** Renders per icon name: each drawer entry draws its own icon, so they count its redraws. */
const mockIconRenders: Record<string, number> = {};
jest.mock('@/widgets/MaterialIcon', () => {
  const actual =
    jest.requireActual<typeof import('@/widgets/MaterialIcon')>('@/widgets/MaterialIcon');
  return {
    ...actual,
    MaterialIcon: (props: Parameters<typeof actual.MaterialIcon>[0]) => {
      mockIconRenders[props.name] = (mockIconRenders[props.name] ?? 0) + 1;
      return actual.MaterialIcon(props);
    },
  };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a burst of progress ticks redraws the loading bar and nothing else', async () => {
  const ports = new FakePorts();
  ports.stored.set('biometric_lock', false);
  const view = fakeViewPlatform(ports.ui);
  const state = new WebViewScreenState({ ports, settings: TEST_SETTINGS });
  state.initState();
  renderWithPlatform(
    <>
      <BrowserScreenView state={state} />
      <UiHostView />
    </>,
    view.platform,
  );
  // Lets the asynchronous set-up finish, so its redraws fall before the measured burst.
  await act(flushPromises);
  // Puts the sheet on screen; unmounted, it would have no count and the expected zero below would
  // fail.
  act(() => state._showBookmarksDialog());
  // A copy, because the counters keep changing in place.
  const before = { ...mockCommits };

  // Steps of 5 from 5 to 100 make 20 ticks. Each has its own act, so React cannot merge them into
  // one commit, hence the 20 expected for the loading bar.
  for (let percent = 5; percent <= 100; percent += 5) {
    act(() => ports.controller.delegate!.onProgress(percent));
  }

  const drawn = Object.fromEntries(
    Object.keys(mockCommits).map((part) => [part, mockCommits[part]! - (before[part] ?? 0)]),
  );
  expect(drawn).toEqual({
    BottomNavBar: 0,
    BookmarksSheet: 0,
    NetworkBanner: 0,
    SearchPanel: 0,
    WhatsAppButton: 0,
    ShimmerLoading: 0,
    LoadingBar: 20,
  });
});

it('saving a bookmark redraws the drawer entry with the count and no other entry', async () => {
  const ports = new FakePorts();
  ports.stored.set('biometric_lock', false);
  const state = new WebViewScreenState({ ports, settings: TEST_SETTINGS });
  state.initState();
  renderWithPlatform(<NavigationDrawer state={state} />);
  await act(flushPromises);
  // Emptied in place, since the mock writes to this same object; what remains afterwards was drawn
  // by the toggle alone.
  for (const name of Object.keys(mockIconRenders)) delete mockIconRenders[name];

  await act(() => state._toggleBookmark());

  expect(mockIconRenders).toEqual({ bookmark: 1 });
  expect(screen.getByRole('button', { name: 'Bookmark (1)' })).toBeTruthy();
});
