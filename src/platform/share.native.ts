import { Share } from 'react-native';

import { setClipboardText } from './clipboard';
import type { ShareOutcome } from './share';

/**
 * Offers `text` to the phone's share sheet, as the message, the one field Android reads; a dismissed
 * sheet is not a failure. Where the sheet cannot open, the text goes to the clipboard instead.
 */
export async function shareText(text: string): Promise<ShareOutcome> {
  try {
    await Share.share({ message: text });
    return 'shared';
  } catch {
    // No app to share with, or the sheet failed: the clipboard still carries it.
  }
  return (await setClipboardText(text)) ? 'copied' : 'failed';
}
