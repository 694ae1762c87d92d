import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind } from '@/logic/connectivity/onlineTest';
import type { ConnectivityMonitor, ConnectivityReport } from '@/platform/ports';

/**
 * NetInfo's type names the default network's transport on Android: "none" only when there is no
 * default network, "unknown" before its first look or for a transport it has no name for. Its
 * `isConnected` is false for "unknown" and `isInternetReachable` needs a validated network, so
 * neither is the online test: a Wi-Fi without internet is still a connection.
 */
const KINDS_OF: Record<NetInfoState['type'], readonly ConnectionKind[]> = {
  none: ['none'],
  unknown: [],
  wifi: ['wifi'],
  cellular: ['mobile'],
  ethernet: ['ethernet'],
  vpn: ['vpn'],
  bluetooth: ['bluetooth'],
  wimax: ['other'],
  other: ['other'],
};

function connectionKindsOf(state: NetInfoState): readonly ConnectionKind[] {
  return KINDS_OF[state.type] ?? [];
}

export const connectivity = {
  checkConnectivity: async () => connectionKindsOf(await NetInfo.fetch()),

  subscribe(listener: (report: ConnectivityReport) => void) {
    let active = true;
    // NetInfo first calls a new listener with what it already knows, and on Android that can be
    // "unknown" until its first look at the network: reports up to the first known type are the
    // state at start, not changes, so starting offline never announces a lost connection.
    let known = false;
    const unsubscribe = NetInfo.addEventListener((state) => {
      // A first call NetInfo had already queued still arrives after its own unsubscribe.
      if (!active) return;
      const isChange = known;
      if (state.type !== 'unknown') known = true;
      listener({ kinds: connectionKindsOf(state), isChange });
    });
    return () => {
      active = false;
      unsubscribe();
    };
  },
} satisfies ConnectivityMonitor;
