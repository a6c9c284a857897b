import { createInstance, type TFunction } from 'i18next';

import { hindi } from '../i18n/hindi';
import type { Language } from '../i18n/languages';
import { baseOptions } from '../i18n/resources';

/** Texts in one language that never changes, every catalogue at hand. */
export function textsIn(language: Language): TFunction {
  const options = baseOptions();
  const instance = createInstance({
    ...options,
    resources: { ...options.resources, hi: { translation: hindi } },
    lng: language,
  });
  void instance.init();
  return instance.t;
}
