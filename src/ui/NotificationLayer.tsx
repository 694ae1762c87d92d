import { useSyncExternalStore } from 'react';

import { FloatingNotification } from './FloatingNotification';
import { useViewPlatform } from './PlatformContext';

/**
 * The notification the UI host shows now. The screen places it above its content and beneath its
 * drawer, and the host draws sheets and dialogs above it all, as the platform layers its snack
 * bars.
 */
export function NotificationLayer() {
  const { uiHost } = useViewPlatform();
  const snackBar = useSyncExternalStore(
    uiHost.subscribe,
    () => uiHost.getSnapshot().snackBar,
    () => uiHost.getSnapshot().snackBar,
  );
  return snackBar && <FloatingNotification key={snackBar.id} snackBar={snackBar} />;
}
