/*
 * Runs shareText with the phone's share sheet and the clipboard both mocked. Each test decides how
 * the sheet answers, then checks the outcome together with what reached the clipboard, since the
 * text is copied only after the sheet has rejected.
 */
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { shareText } from './share';

// Jest has no system clipboard: this stands in for it and records what was put there.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
const clipboardWrites = jest.mocked(Clipboard.setStringAsync);

const text = 'Download Kestrova app: https://example.in/downloads/kestrova.apk';

describe('sharing on the phone', () => {
  const sheet = jest.spyOn(Share, 'share');

  beforeEach(() => {
    // The reset drops the answer the last test gave the sheet; the clipboard is only cleared, so
    // it goes on answering true.
    sheet.mockReset();
    clipboardWrites.mockClear();
  });

  it.each([
    ['shared', Share.sharedAction],
    ['dismissed', Share.dismissedAction],
  ])(
    'hands the text over as the message, the one field Android reads, and copies nothing once %s',
    async (_case, action) => {
      sheet.mockResolvedValue({ action });
      await expect(shareText(text)).resolves.toBe('shared');
      expect(sheet.mock.calls).toEqual([[{ message: text }]]);
      expect(clipboardWrites).not.toHaveBeenCalled();
    },
  );

  it('copies the text instead when the sheet cannot open', async () => {
    sheet.mockRejectedValue(new Error('No activity found'));
    await expect(shareText(text)).resolves.toBe('copied');
    expect(clipboardWrites.mock.calls).toEqual([[text]]);
  });

  it('claims no copy the phone refused', async () => {
    sheet.mockRejectedValue(new Error('No activity found'));
    // Refuses one write only: the sheet rejects, the copy comes back false, and the outcome is
    // 'failed'.
    clipboardWrites.mockResolvedValueOnce(false);
    await expect(shareText(text)).resolves.toBe('failed');
  });
});
