/*
 * Drives the phone's network status through the listener it gives NetInfo at import, with no real
 * network involved. The offline flag and the listener set are shared by the whole module, so each
 * test ends by reporting a connection.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { deviceNetwork } from './network_status';

/** What the phone reports: connected, disconnected, or not yet known (null). */
function report(isConnected: boolean | null): void {
  // The first listener registered is the module's own; clearing the mock's calls would leave
  // nothing to report to.
  const [[listener]] = jest.mocked(NetInfo.addEventListener).mock.calls;
  listener({ isConnected } as NetInfoState);
}

afterEach(() => report(true));

describe('deviceNetwork on a phone', () => {
  it('is offline only while NetInfo reports no connection; not yet known counts as online', () => {
    report(null);
    expect(deviceNetwork.isOffline()).toBe(false);
    report(false);
    expect(deviceNetwork.isOffline()).toBe(true);
    report(true);
    expect(deviceNetwork.isOffline()).toBe(false);
  });

  it('tells each listener when the connection comes back, not at every report', () => {
    const heard: string[] = [];
    const stop = deviceNetwork.onBackOnline(() => heard.push('back'));
    report(true);
    report(false);
    report(false);
    report(true);
    report(true);
    // Up to here only the fourth report turned offline into online; after this the same turn must
    // add nothing.
    stop();
    report(false);
    report(true);
    expect(heard).toEqual(['back']);
  });
});
