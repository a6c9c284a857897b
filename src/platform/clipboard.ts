import * as Clipboard from 'expo-clipboard';

/**
 * Puts text on the system clipboard. Resolves to false when the platform refused it (a browser
 * without clipboard access, say), so callers never claim a copy that did not happen.
 */
export function setClipboardText(text: string): Promise<boolean> {
  return Clipboard.setStringAsync(text).catch(() => false);
}
