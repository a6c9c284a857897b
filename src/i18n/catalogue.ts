import type { english } from './english';

/** A catalogue's shape: the English one's keys, each holding a text. */
type CatalogueOf<T> = { readonly [K in keyof T]: T[K] extends string ? string : CatalogueOf<T[K]> };

export type Catalogue = CatalogueOf<typeof english>;
