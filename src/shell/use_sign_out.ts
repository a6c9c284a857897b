import { useCallback } from 'react';

import { resetTo } from '../navigation/navigation_ref';
import { useStoreReader } from '../state/store_container';
import { SessionStore } from '../stores/session_store';

/**
 * Signs the player out and leaves the login page as the only page, from wherever it was asked:
 * a page left standing would still show the previous player's balance, markets and history.
 */
export function useSignOut(): () => Promise<void> {
  const session = useStoreReader(SessionStore);
  return useCallback(async () => {
    await session.logout();
    resetTo('Login');
  }, [session]);
}
