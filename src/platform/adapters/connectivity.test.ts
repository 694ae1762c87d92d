/*
 * Checks the connectivity adapter against a mocked NetInfo: how a fetched state maps to connection
 * kinds, and which listener calls count as changes. The subscription tests capture the listener
 * that the adapter registers and then play NetInfo's part by calling it directly.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityReport } from '@/platform/ports';

import { connectivity } from './connectivity';

// What NetInfo's Android module sends: the type names the default network's transport.
const state = (type: string, isConnected: boolean | null, isInternetReachable: boolean | null) =>
  ({ type, isConnected, isInternetReachable, details: null }) as unknown as NetInfoState;

const addEventListener = NetInfo.addEventListener as jest.Mock;

describe('the query', () => {
  it.each([
    ['no default network', state('none', false, false), ['none']],
    ['not looked at yet', state('unknown', false, false), []],
    ['unknown with isConnected null', state('unknown', null, null), []],
    ['Wi-Fi without internet', state('wifi', true, false), ['wifi']],
    ['mobile data', state('cellular', true, true), ['mobile']],
    ['WiMAX', state('wimax', true, true), ['other']],
  ])('maps %s onto its connection kinds', async (_, netInfoState, kinds) => {
    // Applies to one fetch only, so no row's state is left over for the next.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce(netInfoState);
    await expect(connectivity.checkConnectivity()).resolves.toEqual(kinds);
  });
});

describe('the subscription', () => {
  function subscribe() {
    // Assigned while connectivity.subscribe runs, because the adapter registers its listener
    // synchronously; so it is set before the return below reads it.
    let send!: (state: NetInfoState) => void;
    const unsubscribe = jest.fn();
    addEventListener.mockImplementationOnce((listener: typeof send) => {
      send = listener;
      return unsubscribe;
    });
    const reports: ConnectivityReport[] = [];
    const cancel = connectivity.subscribe((report) => reports.push(report));
    return { send, reports, cancel, unsubscribe };
  }

  // In the second row unknown leaves the adapter's known flag false, and none is still judged by
  // that old value before setting it, so only wifi is a change. The flag is not reset, which makes
  // the later unknown in the last row a change.
  it.each([
    ['a known first call', ['wifi', 'none', 'wifi'], [false, true, true]],
    ['unknown before the first look', ['unknown', 'none', 'wifi'], [false, false, true]],
    [
      'unknown, twice, then Wi-Fi',
      ['unknown', 'unknown', 'wifi', 'none'],
      [false, false, false, true],
    ],
    ['unknown later on', ['cellular', 'unknown'], [false, true]],
  ])('marks the calls up to the first known type as no change: %s', (_, types, changes) => {
    const { send, reports } = subscribe();
    for (const type of types) send(state(type, type !== 'none', null));
    expect(reports.map((report) => report.isChange)).toEqual(changes);
  });

  it('cancels NetInfo’s listener and drops a first call NetInfo still delivers after it', () => {
    const { send, reports, cancel, unsubscribe } = subscribe();
    cancel();
    // The mocked unsubscribe does not disconnect send, so only the adapter's own active flag can
    // drop this call.
    send(state('none', false, false));
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    expect(reports).toEqual([]);
  });
});
