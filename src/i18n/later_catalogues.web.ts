import type { Catalogue, CatalogueSource, LaterLanguage } from './catalogue';

/** In a browser the first script carries English only; each other catalogue is a script of its own. */
const loaders: Readonly<Record<LaterLanguage, () => Promise<Catalogue>>> = {
  hi: () => import('./hindi').then((module) => module.hindi),
};

const loaded = new Map<LaterLanguage, Catalogue>();

export const laterCatalogues: CatalogueSource = {
  atHand: (language) => loaded.get(language) ?? null,
  load: async (language) => {
    const catalogue = loaded.get(language) ?? (await loaders[language]());
    loaded.set(language, catalogue);
    return catalogue;
  },
};
