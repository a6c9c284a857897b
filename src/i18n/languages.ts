/** The languages the app is written in; English is the first and the fallback. */
export const languages = ['en', 'hi'] as const;

export type Language = (typeof languages)[number];

export function isLanguage(value: unknown): value is Language {
  return (languages as readonly unknown[]).includes(value);
}

/** Each language by its own name, as a player looks for it in a list. */
export const languageNames: Readonly<Record<Language, string>> = { en: 'English', hi: 'हिन्दी' };

/** The tag screen readers and browsers read the page in. */
export const languageTags: Readonly<Record<Language, string>> = { en: 'en-US', hi: 'hi-IN' };
