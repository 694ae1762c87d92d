/*
 * Writes debug lines to the console in development builds only.
 */
import type { DebugLog } from '@/platform/ports';

export const debugLog = {
  log(line: string) {
    if (__DEV__) console.log(line);
  },
} satisfies DebugLog;
