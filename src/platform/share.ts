import { setClipboardText } from './clipboard';

/** How a text reached the player: through a share sheet, the clipboard, or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/**
 * Offers `text` to the browser's share sheet; where there is none, or the player cancels it, the
 * text goes to the clipboard instead.
 */
export async function shareText(text: string): Promise<ShareOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch {
      // Cancelled or refused: the clipboard still carries it.
    }
  }
  return (await setClipboardText(text)) ? 'copied' : 'failed';
}
