import type { InitOptions } from 'i18next';

import { english } from './english';

/**
 * How every string instance of the app is set up: English ready at once, other catalogues added to
 * it once loaded. A fresh set each time, since an instance adds to the resources it is given.
 */
export const baseOptions = () =>
  ({
    resources: { en: { translation: english } },
    fallbackLng: 'en',
    supportedLngs: ['en', 'hi'],
    // React escapes what it draws; escaping here as well would show "&amp;".
    interpolation: { escapeValue: false },
    initAsync: false,
  }) as const satisfies InitOptions;
