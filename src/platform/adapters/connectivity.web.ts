import type { ConnectionKind } from '@/logic/connectivity/onlineTest';
import type { ConnectivityMonitor, ConnectivityReport } from '@/platform/ports';

/**
 * The browser's own online state, so that the browser's offline mode drives the preview. NetInfo's
 * web build does not serve: desktop Chromium's `navigator.connection` has no type, so offline
 * NetInfo answers "unknown" (not connected) instead of "none", and it would also poll the site
 * with reachability requests. The browser does not say which kind of connection it has.
 */
function currentKinds(): readonly ConnectionKind[] {
  return navigator.onLine ? ['other'] : ['none'];
}

export const connectivity = {
  checkConnectivity: async () => currentKinds(),

  subscribe(listener: (report: ConnectivityReport) => void) {
    const report = () => listener({ kinds: currentKinds(), isChange: true });
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
} satisfies ConnectivityMonitor;
