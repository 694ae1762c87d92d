/*
 * Feeds Android's hardware back press to a handler and gives the caller its unsubscribe function.
 */
import { BackHandler } from 'react-native';

import type { SystemBack } from '@/platform/ports';

export const systemBack = {
  subscribe(handler: () => boolean) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies SystemBack;
