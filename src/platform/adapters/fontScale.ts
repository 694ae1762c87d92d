import { Dimensions } from 'react-native';

import type { FontScale } from '@/platform/ports';

/**
 * Android's font-size setting as React Native reports it (the configuration's font scale). The
 * web reports 1: a browser's own text size is not exposed to pages.
 */
export const fontScale = {
  current: () => Dimensions.get('window').fontScale,
  subscribe(listener) {
    let last = Dimensions.get('window').fontScale;
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      if (window.fontScale === last) return;
      last = window.fontScale;
      listener(last);
    });
    return () => subscription.remove();
  },
} satisfies FontScale;
