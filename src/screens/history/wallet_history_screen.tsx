/*
 * Draws the wallet's own history page, with the ledger and the withdraw requests as two segments
 * of which one is mounted at a time. The screen holds the segment and the chosen days and hands
 * the days to the ledger alone. Each list asks the store through `useAsyncList` and gives the
 * result to the shared list view, together with its row and card functions. Changing segment
 * unmounts the list being left, so its pending answer is dropped and a return to it asks again.
 */
import type { TFunction } from 'i18next';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { IconName } from '../../components/icon_name';
import type { WalletHistoryItem } from '../../models/wallet_item';
import type { Clock } from '../../platform/clock';
import { systemClock } from '../../platform/clock';
import { AppScaffold } from '../../shell/app_scaffold';
import { useStoreReader } from '../../state/store_container';
import { GameDataStore } from '../../stores/game_data_store';
import { type DayRange, emptyTextFor } from './day_range';
import { DayRangePicker } from './day_range_picker';
import { type HistoryRow, todayText, walletRow, withdrawRow } from './history_format';
import { AsyncList, HistoryRowCard, HistorySegments } from './history_list_views';
import { walletTotals } from './history_totals';
import { useAsyncList, wholeList } from './use_async_list';
import { useDayRange } from './use_day_range';

/**
 * `as const` keeps the values as literal types; the segment state and the translation keys are
 * both typed from them.
 */
const segments = [
  { value: 'wallet', icon: 'account-balance-wallet' },
  { value: 'withdraw', icon: 'outbox' },
] as const;

/** The wallet ledger of any days (today's unless chosen) and every withdraw request, one at a time. */
export function WalletHistoryScreen({ clock = systemClock }: { clock?: Clock }) {
  const { t } = useTranslation();
  const [segment, setSegment] = useState<(typeof segments)[number]['value']>('wallet');
  const today = todayText(clock);
  // Held here rather than in the ledger, so the chosen days survive a visit to the withdraw
  // requests.
  const [range, setRange] = useDayRange(today);
  return (
    <AppScaffold title={t('history.titles.wallet')}>
      <HistorySegments
        value={segment}
        onChange={(chosen) => setSegment(chosen === 'withdraw' ? 'withdraw' : 'wallet')}
        segments={segments.map((shown) => ({ ...shown, label: t(`history.segments.${shown.value}`) }))}
      />
      {segment === 'wallet' ? (
        <>
          <DayRangePicker range={range} today={today} onChange={setRange} />
          <WalletTransactions range={range} today={today} />
        </>
      ) : (
        <WithdrawTransactions />
      )}
    </AppScaffold>
  );
}

const WalletTransactions = memo(function WalletTransactions({ range, today }: { range: DayRange; today: string }) {
  const { t } = useTranslation();
  const store = useStoreReader(GameDataStore);
  const { from, to } = range;
  // The key holds both ends of the range, so changing either one asks again. `today` is left out
  // because it affects just the empty text.
  const { state, retry } = useAsyncList(
    `${from}:${to}`,
    () => store.walletHistory(from, to).then(wholeList),
    store.network,
  );
  return (
    <AsyncList
      state={state}
      onRetry={retry}
      emptyText={emptyTextFor(t('history.empty.walletHistory'), range, today, t)}
      toRow={ledgerRow}
      renderRow={renderWalletCard}
      totals={walletTotals}
    />
  );
});

const WithdrawTransactions = memo(function WithdrawTransactions() {
  const { t } = useTranslation();
  const store = useStoreReader(GameDataStore);
  // A fixed key asks once per mount; after that a new request comes from a retry or from the
  // network returning after a failure.
  const { state, retry } = useAsyncList('withdraw', () => store.withdrawHistory().then(wholeList), store.network);
  return (
    <AsyncList
      state={state}
      onRetry={retry}
      emptyText={t('history.empty.withdrawRequests')}
      toRow={withdrawRow}
      renderRow={renderWithdrawCard}
    />
  );
});

/**
 * Fits `walletRow` to the item-and-translator shape the list calls, passing this page's own
 * wording as the second argument.
 */
function ledgerRow(item: WalletHistoryItem, t: TFunction): HistoryRow {
  return walletRow(item, t('history.row.walletUpdate'));
}

/**
 * This and the withdraw card function sit outside the components, so their identity stays the same
 * from draw to draw. They differ in the icon alone.
 */
function renderWalletCard(row: HistoryRow) {
  return <HistoryCard icon="receipt" row={row} />;
}

function renderWithdrawCard(row: HistoryRow) {
  return <HistoryCard icon="outbox" row={row} />;
}

function HistoryCard({ icon, row }: { icon: IconName; row: HistoryRow }) {
  return <HistoryRowCard row={row} icon={icon} accent titleLines={2} />;
}
