import { getLocales } from 'expo-localization';

import type { Language } from './languages';

/** Hindi when the device's first language is Hindi, English otherwise. */
export function deviceLanguage(): Language {
  return getLocales()[0]?.languageCode === 'hi' ? 'hi' : 'en';
}
