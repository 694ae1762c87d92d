import { BackHandler } from 'react-native';

import type { ProcessExit as ProcessExitPort } from '@/platform/ports';

import { ProcessExit } from '../../../modules/process-exit';

export const processExit = {
  exit(status: number) {
    if (ProcessExit) ProcessExit.exit(status);
    // Without our module (Expo Go) leave as the platform's own back action would.
    else BackHandler.exitApp();
  },
} satisfies ProcessExitPort;

/** A process runs the app once: a new start is a new process. */
export const appLaunches = {
  subscribe: () => () => undefined,
  current: () => 0,
};
