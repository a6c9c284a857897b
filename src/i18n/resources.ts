import type { InitOptions } from 'i18next';

import { english } from './english';
import { hindi } from './hindi';

/** How every string instance of the app is set up: both catalogues in the bundle, ready at once. */
export const baseOptions = {
  resources: { en: { translation: english }, hi: { translation: hindi } },
  fallbackLng: 'en',
  supportedLngs: ['en', 'hi'],
  // React escapes what it draws; escaping here as well would show "&amp;".
  interpolation: { escapeValue: false },
  initAsync: false,
} as const satisfies InitOptions;
