/*
 * Plays the browser's part by dispatching its install events on the window, then reads the result
 * through the module's functions. The kept offer is module state that the tests share, so each has
 * to end with none.
 */
import { acceptInstallOffer, isInstallOffered, watchInstallOffer } from './install_offer';

function offerInstall(prompt: () => Promise<unknown>): Event {
  // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
  // false.
  const event = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), { prompt: jest.fn(prompt) });
  window.dispatchEvent(event);
  return event;
}

describe("the browser's install offer", () => {
  afterEach(() => window.dispatchEvent(new Event('appinstalled')));

  it('is kept from the banner and offered until it is taken up, once', async () => {
    const changes: boolean[] = [];
    const stop = watchInstallOffer(() => changes.push(isInstallOffered()));
    expect(isInstallOffered()).toBe(false);
    const event = offerInstall(async () => ({ outcome: 'accepted' }));
    expect([event.defaultPrevented, isInstallOffered()]).toEqual([true, true]);
    await acceptInstallOffer();
    // Finds no offer left and returns before prompting, so the prompt count stays at one.
    await acceptInstallOffer();
    stop();
    expect((event as Event & { prompt: jest.Mock }).prompt).toHaveBeenCalledTimes(1);
    // The listener heard true when the offer came and false when it was taken; the second accept
    // notified nobody.
    expect([isInstallOffered(), changes]).toEqual([false, [true, false]]);
  });

  it('is gone once the app is installed some other way', () => {
    offerInstall(async () => undefined);
    window.dispatchEvent(new Event('appinstalled'));
    expect(isInstallOffered()).toBe(false);
  });

  it('is gone after a dialog that could not be shown', async () => {
    offerInstall(async () => {
      throw new Error('NotAllowedError');
    });
    // The offer is cleared before the dialog is asked for, and the rejection is swallowed.
    await expect(acceptInstallOffer()).resolves.toBeUndefined();
    expect(isInstallOffered()).toBe(false);
  });
});
