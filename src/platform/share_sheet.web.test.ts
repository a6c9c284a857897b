/*
 * Loads the share sheet module afresh against a chosen navigator.share and checks the sheet it
 * exports, or the null it exports without one. The fake has to be in place before the load,
 * because the module looks for the API once, while loading.
 */
import type { ShareSheet } from './share_sheet_type';

/** The browser's share sheet as the module finds it when loaded with `share` as the Web Share API. */
function loadedWith(share: ((data: ShareData) => Promise<void>) | undefined): ShareSheet | null {
  // Being configurable lets the next test redefine the property and lets afterEach delete it.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  let sheet: ShareSheet | null = null;
  // A private module registry forces the module body to run again; a cached copy would keep the
  // sheet of an earlier test.
  jest.isolateModules(() => {
    sheet = (jest.requireActual('./share_sheet') as typeof import('./share_sheet')).platformShareSheet;
  });
  return sheet;
}

describe('the browser share sheet', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'share');
  });

  it('offers the text through the Web Share API', async () => {
    const share = jest.fn(async (_data: ShareData) => undefined);
    await loadedWith(share)?.('Download Kestrova app: https://example.in/downloads/kestrova.apk');
    expect(share).toHaveBeenCalledWith({ text: 'Download Kestrova app: https://example.in/downloads/kestrova.apk' });
  });

  it('is missing in a browser without the Web Share API, so the channel stays unanswered', () => {
    expect(loadedWith(undefined)).toBeNull();
  });

  it('passes the browser refusing on, as when the player cancels', async () => {
    const refused = new DOMException('Share canceled', 'AbortError');
    await expect(loadedWith(async () => Promise.reject(refused))?.('x')).rejects.toBe(refused);
  });
});
