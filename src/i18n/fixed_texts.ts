import { createInstance, type TFunction } from 'i18next';

import { baseOptions } from './resources';

/** Texts in English: for code that is given no language choice. */
export function englishTexts(): TFunction {
  const instance = createInstance({ ...baseOptions(), lng: 'en' });
  void instance.init();
  return instance.t;
}
