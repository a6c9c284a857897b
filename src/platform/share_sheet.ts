import type { ShareSheet } from './share_sheet_type';

// Browsers without the Web Share API have no share sheet at all, so the channel stays unanswered.
function browserShareSheet(): ShareSheet | null {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return null;
  return async (text) => {
    await navigator.share({ text });
  };
}

/** The browser's share sheet, when it has one. */
export const platformShareSheet: ShareSheet | null = browserShareSheet();
