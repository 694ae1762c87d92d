import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { systemBack } from '@/platform/adapters/systemBack.native';
import { fakeViewPlatform, renderWithPlatform } from '@tests/doubles/renderWithPlatform';

import { UiHostView } from '../UiHostView';

// The preview's and iOS's BackHandler never hears a back press; Android's calls the newest
// subscriber first, which is where a dialog's own handler could swallow it.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([false, true])(
  'the system back closes the update dialog without a choice (force %s)',
  async (force) => {
    const { platform } = fakeViewPlatform();
    renderWithPlatform(<UiHostView />, { ...platform, systemBack });
    let choice: Promise<boolean | undefined> = Promise.resolve(true);
    act(() => {
      choice = platform.uiHost.showDialog('update', { version: '1.3.0', releaseNotes: '', force });
    });
    expect(screen.getByTestId('update-dialog')).toBeTruthy();

    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await expect(choice).resolves.toBeUndefined();
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  },
);
