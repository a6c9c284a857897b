import { createInstance, type TFunction } from 'i18next';

import type { Language } from './languages';
import { baseOptions } from './resources';

/** Texts in one language that never changes: for code that is given no language choice. */
export function textsIn(language: Language): TFunction {
  const instance = createInstance({ ...baseOptions, lng: language });
  void instance.init();
  return instance.t;
}
