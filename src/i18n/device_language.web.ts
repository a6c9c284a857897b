import type { Language } from './languages';

/** The browser's first language; where there is no browser (rendering in Node), the runtime's. */
function firstLanguageTag(): string {
  const listed = typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);
  return listed || Intl.DateTimeFormat().resolvedOptions().locale;
}

/**
 * Hindi when the browser's first language is Hindi, English otherwise: read as the page's head
 * script reads it, so the page and the app open in the same language. expo-localization's reading
 * formats numbers in every listed locale, about a tenth of a slow phone's first script run.
 */
export function deviceLanguage(): Language {
  return firstLanguageTag().split('-')[0]?.toLowerCase() === 'hi' ? 'hi' : 'en';
}
