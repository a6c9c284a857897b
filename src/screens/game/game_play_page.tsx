import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import type { MarketKind } from '../../models/game_market';
import { resetTo } from '../../navigation/navigation_ref';
import { useMessageBar } from '../../shell/message_bar';
import { useStore, useStoreReader } from '../../state/store_container';
import { GameDataStore } from '../../stores/game_data_store';
import { PagesLoadingView } from '../pages_loading_views';
import { GamePlayScreen } from './game_play_screen';

export interface GamePlayPageProps {
  kind: MarketKind;
  marketName: string;
}

/**
 * The market page as an address names it: the market comes from the data store, so an address
 * typed or reloaded waits for the list, and one naming no market of the day leads home.
 */
export function GamePlayPage({ kind, marketName }: GamePlayPageProps) {
  const data = useStoreReader(GameDataStore);
  const market = useStore(GameDataStore, (store) => store.markets[kind].find((shown) => shown.name === marketName));
  const listIn = useStore(
    GameDataStore,
    (store) => !store.isLoading && (store.walletInfo !== null || store.error !== null),
  );
  const showMessage = useMessageBar();
  const { t } = useTranslation();
  const missing = market === undefined && listIn;

  useEffect(() => {
    // Opened from an address, nothing may have asked for the lists yet; a running load is joined.
    if (market === undefined && !listIn) void data.loadHomeOnOpening();
  }, [data, market, listIn]);

  useEffect(() => {
    if (!missing) return;
    showMessage(t('game.play.marketNotFound', { market: marketName }), { forNextPage: true });
    resetTo('MainShell', { initialTab: 'games' });
  }, [missing, marketName, showMessage, t]);

  return market === undefined ? <PagesLoadingView /> : <GamePlayScreen market={market} kind={kind} />;
}
