import { useSyncExternalStore } from 'react';

import { FloatingNotification } from './FloatingNotification';
import { useViewPlatform } from './PlatformContext';
import type { UiHostSnapshot } from './UiHostStore';

/**
 * The notification the UI host shows now. The screen places it above its content and beneath its
 * drawer, and the host draws sheets and dialogs above it all, as the platform layers its snack
 * bars. One with an action must stay within reach: while a sheet is open, the host draws that
 * one above the sheet instead (`aboveSheet`).
 */
export function NotificationLayer({ aboveSheet = false }: { aboveSheet?: boolean }) {
  const { uiHost } = useViewPlatform();
  const read = () => shownIn(uiHost.getSnapshot(), aboveSheet);
  const snackBar = useSyncExternalStore(uiHost.subscribe, read, read);
  return (
    snackBar && (
      <FloatingNotification
        key={snackBar.id}
        snackBar={snackBar}
        onAction={() => {
          uiHost.dismissSnackBar(snackBar.id);
          snackBar.action?.onPress();
        }}
        onDismiss={() => uiHost.dismissSnackBar(snackBar.id)}
      />
    )
  );
}

function shownIn({ snackBar, sheet }: UiHostSnapshot, aboveSheet: boolean) {
  const lifted = snackBar?.action !== undefined && sheet !== null;
  return lifted === aboveSheet ? snackBar : null;
}
