/** What the device says about its network. */
export interface NetworkStatus {
  /** The device reports no network at all; a device that has not said counts as online. */
  isOffline(): boolean;
  /** Calls `listener` each time the device reports its network back; returns the unsubscribe. */
  onBackOnline(listener: () => void): () => void;
}

/** The browser's word: `navigator.onLine` and its `online` event. */
export const deviceNetwork: NetworkStatus = {
  isOffline: () => typeof navigator !== 'undefined' && navigator.onLine === false,
  onBackOnline: (listener) => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
};
