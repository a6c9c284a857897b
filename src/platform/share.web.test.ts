/*
 * Runs shareText in a browser whose navigator.share each test puts in place, with the clipboard
 * mocked. A share that resolves ends there; a missing or rejecting one leads on to the clipboard,
 * whose answer decides between 'copied' and 'failed'.
 */
import * as Clipboard from 'expo-clipboard';

import { shareText } from './share';

// Jest has no system clipboard: this stands in for it and records what was put there.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
const clipboardWrites = jest.mocked(Clipboard.setStringAsync);

const text = 'Download Kestrova app: https://example.in/downloads/kestrova.apk';

function browserShare(share: ((data: ShareData) => Promise<void>) | undefined): void {
  // Must stay configurable, or the deletion after each test would fail and this share would leak
  // into the next one.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
}

describe('sharing in the browser', () => {
  beforeEach(() => clipboardWrites.mockClear());
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'share');
  });

  it('offers the text through the Web Share API and copies nothing', async () => {
    const share = jest.fn(async (_data: ShareData) => undefined);
    browserShare(share);
    await expect(shareText(text)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text });
    expect(clipboardWrites).not.toHaveBeenCalled();
  });

  // The first case skips the sheet altogether, the second enters it and falls out through the
  // catch; both must end in exactly one copy.
  it.each([
    ['a browser without the Web Share API', undefined],
    ['the player cancelling the sheet', async () => Promise.reject(new DOMException('Share canceled', 'AbortError'))],
  ])('copies the text instead in %s', async (_case, share) => {
    browserShare(share);
    await expect(shareText(text)).resolves.toBe('copied');
    expect(clipboardWrites.mock.calls).toEqual([[text]]);
  });

  it('claims no copy the browser refused', async () => {
    browserShare(undefined);
    // Here the clipboard throws instead of answering false; the caller must still get an outcome,
    // not a rejection.
    clipboardWrites.mockRejectedValueOnce(new Error('Clipboard blocked'));
    await expect(shareText(text)).resolves.toBe('failed');
  });
});
