/*
 * Drives the browser's network status by replacing navigator.onLine and sending the matching
 * window event. isOffline reads the property at each call, while onBackOnline hears only the
 * event, so the helper changes both.
 */
import { deviceNetwork } from './network_status';

function reportOnline(online: boolean): void {
  // Set before the event goes out, so a listener that asks isOffline meanwhile gets the new
  // answer; configurable lets the next report redefine it.
  Object.defineProperty(navigator, 'onLine', { value: online, configurable: true });
  if (online) window.dispatchEvent(new Event('online'));
  else window.dispatchEvent(new Event('offline'));
}

afterEach(() => reportOnline(true));

describe('deviceNetwork on the web', () => {
  it('is offline exactly while the browser says so', () => {
    reportOnline(false);
    expect(deviceNetwork.isOffline()).toBe(true);
    reportOnline(true);
    expect(deviceNetwork.isOffline()).toBe(false);
  });

  it('tells each listener when the browser is back online, until it unsubscribes', () => {
    const heard: string[] = [];
    const stop = deviceNetwork.onBackOnline(() => heard.push('back'));
    reportOnline(false);
    reportOnline(true);
    stop();
    reportOnline(false);
    reportOnline(true);
    expect(heard).toEqual(['back']);
  });
});
