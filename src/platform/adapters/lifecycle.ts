import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, LifecycleState } from '@/platform/ports';

// Android reports only active and background; on the web a hidden page is background.
const LIFECYCLE_OF: Record<AppStateStatus, LifecycleState> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
  unknown: 'detached',
  extension: 'detached',
};

export const lifecycle = {
  subscribe(listener: (state: LifecycleState) => void) {
    const subscription = AppState.addEventListener('change', (status) =>
      listener(LIFECYCLE_OF[status]),
    );
    return () => subscription.remove();
  },
} satisfies AppLifecycle;
