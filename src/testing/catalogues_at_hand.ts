import type { CatalogueSource } from '../i18n/catalogue';
import { hindi } from '../i18n/hindi';

/** Every catalogue at hand from the start, as on a phone. */
export const cataloguesAtHand: CatalogueSource = { atHand: () => hindi, load: () => Promise.resolve(hindi) };
