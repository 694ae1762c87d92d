// Native modules that do not exist under jest get their libraries' own mocks.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must load lazily */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();

// The preset's native constants claim React Native 1000.0.0; libraries that choose their code by
// the version should see the one installed (the drawer would reach for InteractionManager, which
// this version deprecates, and print so).
const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
Object.assign(require('react-native').Platform.constants.reactNativeVersion, {
  major,
  minor,
  patch,
});

// An error logged during a test is a fault of the test or of the code (an update outside act(), a
// failed prop, a library's complaint): it is printed as usual and fails the test it came in.
let consoleError: jest.SpyInstance | undefined;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error');
});
afterEach(() => {
  const calls = consoleError?.mock.calls ?? [];
  consoleError?.mockRestore();
  if (calls.length > 0) {
    const { format } = require('node:util');
    const messages = calls.map((args) => format(...args).split('\n')[0]);
    throw new Error(`console.error was called during the test:\n${messages.join('\n')}`);
  }
});
