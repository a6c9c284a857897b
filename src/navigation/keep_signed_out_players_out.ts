import type { SessionStore } from '../stores/session_store';
import { isSignedInPage, landingState } from './linking';
import { navigationRef, resetToState } from './navigation_ref';

/**
 * The browser can bring back any page it holds an entry for, also after a logout: a page behind
 * sign-in brought back while nobody is signed in gives way to the login page at once.
 */
export function keepSignedOutPlayersOut(session: () => SessionStore): () => void {
  return navigationRef.addListener('state', () => {
    const state = navigationRef.getRootState();
    const front = state?.routes[state.index];
    if (front === undefined || !isSignedInPage(front.name)) return;
    const { user, isLoading } = session();
    if (user === null && !isLoading) resetToState(landingState(undefined, false));
  });
}
