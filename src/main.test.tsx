/*
 * Runs main() against mocked Expo modules, platform and root component, and checks the order of
 * its start-up work. The bar and orientation doubles append to one shared list, which shows what
 * came first. The second test renders the component that main() registered and settles the
 * portrait request by hand, once by success and once by failure.
 */
import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import type { ComponentType } from 'react';

import { deferred, flushPromises } from '@tests/doubles/fakePorts';

import { main } from './main';

/**
 * Jest hoists jest.mock above the imports and lets a factory use outer variables only if their
 * names start with mock.
 */
const mockSteps: string[] = [];

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 1 },
  lockAsync: jest.fn(),
}));
jest.mock('@/platform/adapters/appSettings', () => ({ readAppSettings: () => ({}) }));
// The double has no started promise: Promise.all takes undefined as already fulfilled, so only the
// portrait request holds the root back.
jest.mock('@/platform/createPlatform', () => ({
  createPlatform: () => ({
    ports: {},
    views: {
      systemBars: {
        setSystemBarsStyle: (style: unknown) => mockSteps.push(`bars ${JSON.stringify(style)}`),
      },
    },
  }),
}));
jest.mock('./App', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SchoolApp: () => <Text>root</Text> };
});

const lockAsync = jest.mocked(ScreenOrientation.lockAsync);

beforeEach(() => {
  mockSteps.length = 0;
  jest.mocked(registerRootComponent).mockClear();
});

function startedEntry(): ComponentType {
  // Reads the first recorded call, so it depends on beforeEach having cleared the earlier
  // registrations.
  const [call] = jest.mocked(registerRootComponent).mock.calls;
  if (!call) throw new Error('main() registered no root component');
  return call[0] as ComponentType;
}

it('paints both bars navy before it asks for portrait', () => {
  lockAsync.mockImplementation(() => {
    mockSteps.push('portrait');
    // Never settles, so the list holds only what main() does synchronously.
    return new Promise(() => undefined);
  });
  main();
  expect(mockSteps).toEqual([
    `bars ${JSON.stringify({ statusBarColor: 0xff0f172a, statusBarIcons: 'light', navigationBarColor: 0xff0f172a })}`,
    'portrait',
  ]);
  expect(lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT);
});

it.each([
  ['granted', (request: ReturnType<typeof deferred<void>>) => request.resolve()],
  ['refused', (request: ReturnType<typeof deferred<void>>) => request.reject(new Error('no'))],
])('starts the root only once the portrait request has settled (%s)', async (_, settle) => {
  const request = deferred<void>();
  lockAsync.mockReturnValue(request.promise);
  main();
  const Entry = startedEntry();
  render(<Entry />);
  await act(flushPromises);
  expect(screen.queryByText('root')).toBeNull();

  settle(request);
  await act(flushPromises);
  expect(screen.getByText('root')).toBeTruthy();
});
