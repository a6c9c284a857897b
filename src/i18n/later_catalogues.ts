import type { CatalogueSource } from './catalogue';
import { hindi } from './hindi';

/** On a phone every catalogue is in the one bundle, so each is at hand from the start. */
export const laterCatalogues: CatalogueSource = {
  atHand: () => hindi,
  load: () => Promise.resolve(hindi),
};
