import { LazyPages } from './page_source';
import type { SignedInPages } from './signed_in_pages';
import { signedInPageSource } from './signed_in_source';

/** The pages behind sign-in, loaded once for the whole app. */
export const signedInPagesLoader = new LazyPages<SignedInPages>(signedInPageSource);

/** Loads the pages behind sign-in once the page has drawn its next frame and the main thread is idle. */
export function loadSignedInPagesWhenIdle(): void {
  const load = () => void signedInPagesLoader.load();
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(load);
    else setTimeout(load, 0);
  });
}
