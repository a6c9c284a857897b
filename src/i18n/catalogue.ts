import type { english } from './english';
import type { Language } from './languages';

/** A catalogue's shape: the English one's keys, each holding a text. */
type CatalogueOf<T> = { readonly [K in keyof T]: T[K] extends string ? string : CatalogueOf<T[K]> };

export type Catalogue = CatalogueOf<typeof english>;

/** The languages whose catalogue is not English's, the app's first and fallback one. */
export type LaterLanguage = Exclude<Language, 'en'>;

/** Where the catalogues other than English's come from. */
export interface CatalogueSource {
  /** The catalogue when it needs no load, else null. */
  atHand(language: LaterLanguage): Catalogue | null;
  /** Each call after a failed one asks for it again. */
  load(language: LaterLanguage): Promise<Catalogue>;
}
