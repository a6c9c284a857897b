import type { PageSource } from './page_source';
import type { SignedInPages } from './signed_in_pages';

/**
 * In a browser the pages are a script of their own, which the export splits off at this `import()`;
 * each call asks again, so a load that failed can be retried.
 */
export const signedInPageSource: PageSource<SignedInPages> = {
  loaded: null,
  load: () => import('./signed_in_pages').then((module) => module.signedInPages),
};
