import type { PageSource } from './page_source';
import type { SignedInPages } from './signed_in_pages';

type SignedInPagesModule = typeof import('./signed_in_pages');

/**
 * The pages are required when first asked for, not when this module loads: the gesture handler they
 * bring must not start before the app (or a test's stand-in for its native side) is ready for it.
 */
function requirePages(): SignedInPages {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  return (require('./signed_in_pages') as SignedInPagesModule).signedInPages;
}

/** On a phone the pages are in the one bundle, there from the start. */
export const signedInPageSource: PageSource<SignedInPages> = {
  get loaded() {
    return requirePages();
  },
  load: () => Promise.resolve(requirePages()),
};
