import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import type { MarketKind } from '../../models/game_market';
import { resetTo } from '../../navigation/navigation_ref';
import { AppDataProvider } from '../../providers/app_data_provider';
import { useStore, useStoreReader } from '../../providers/store_container';
import { useMessageBar } from '../../widgets/message_bar';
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
  const data = useStoreReader(AppDataProvider);
  const market = useStore(AppDataProvider, (store) => store.markets[kind].find((shown) => shown.name === marketName));
  const listIn = useStore(
    AppDataProvider,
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
    showMessage(t('game.play.marketNotFound', { market: marketName }));
    resetTo('MainShell', { initialTab: 'games' });
  }, [missing, marketName, showMessage, t]);

  return market === undefined ? <PagesLoadingView /> : <GamePlayScreen market={market} kind={kind} />;
}
