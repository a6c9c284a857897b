import { waitFor } from '@testing-library/react-native';

import type { StoreContainer } from '../state/store_container';
import { GameDataStore } from '../stores/game_data_store';

/**
 * Waits until the data store's home load has ended. Its answers arrive one by one and each redraws the
 * page, so a test that acts before then races them (and a Refresh would join the load still running).
 */
export async function homeLoadEnded(stores: StoreContainer): Promise<void> {
  const state = () => {
    const data = stores.get(GameDataStore);
    return { isLoading: data.isLoading, answered: data.walletInfo !== null || data.error !== null };
  };
  // A loaded machine can take more than a second to draw the page and answer its seven calls.
  await waitFor(() => expect(state()).toEqual({ isLoading: false, answered: true }));
}
