import NetInfo from '@react-native-community/netinfo';

import type { NetworkStatus } from './network_status';

export type { NetworkStatus };

let offline = false;
const backOnline = new Set<() => void>();

// Watched from the first import on, so the last report is at hand when a request is about to go.
NetInfo.addEventListener((state) => {
  const wasOffline = offline;
  offline = state.isConnected === false;
  if (wasOffline && !offline) for (const listener of [...backOnline]) listener();
});

/** NetInfo's last report of the phone's network. */
export const deviceNetwork: NetworkStatus = {
  isOffline: () => offline,
  onBackOnline: (listener) => {
    backOnline.add(listener);
    return () => {
      backOnline.delete(listener);
    };
  },
};
