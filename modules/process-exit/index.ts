import { requireOptionalNativeModule } from 'expo-modules-core';

interface ProcessExitModule {
  exit(status: number): void;
}

/** Our own native module; missing in Expo Go and on the web. */
export const ProcessExit = requireOptionalNativeModule<ProcessExitModule>('ProcessExit');
