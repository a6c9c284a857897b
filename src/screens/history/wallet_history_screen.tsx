import { memo, useState } from 'react';

import type { Clock } from '../../platform/clock';
import { systemClock } from '../../platform/clock';
import { AppDataProvider } from '../../providers/app_data_provider';
import { useStoreReader } from '../../providers/store_container';
import { AppScaffold } from '../../widgets/app_shell';
import type { IconName } from '../../widgets/icon_name';
import { type DayRange, emptyTextFor } from './day_range';
import { DayRangePicker } from './day_range_picker';
import { type HistoryRow, todayText, walletRow, withdrawRow } from './history_format';
import { AsyncList, HistoryRowCard, HistorySegments } from './history_list_views';
import { walletTotals } from './history_totals';
import { useAsyncList } from './use_async_list';
import { useDayRange } from './use_day_range';

const segments = [
  { value: 'wallet', label: 'Wallet', icon: 'account-balance-wallet' },
  { value: 'withdraw', label: 'Withdraw', icon: 'outbox' },
] as const;

/** The wallet ledger of any days (today's unless chosen) and every withdraw request, one at a time. */
export function WalletHistoryScreen({ clock = systemClock }: { clock?: Clock }) {
  const [segment, setSegment] = useState<(typeof segments)[number]['value']>('wallet');
  const today = todayText(clock);
  const [range, setRange] = useDayRange(today);
  return (
    <AppScaffold title="Wallet History">
      <HistorySegments
        value={segment}
        onChange={(chosen) => setSegment(chosen === 'withdraw' ? 'withdraw' : 'wallet')}
        segments={segments}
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
  const store = useStoreReader(AppDataProvider);
  const { from, to } = range;
  const state = useAsyncList(`${from}:${to}`, () =>
    store.walletHistory(from, to).then((items) => items.map((item) => walletRow(item, 'Wallet Update'))),
  );
  return (
    <AsyncList
      state={state}
      emptyText={emptyTextFor('No wallet history', range, today)}
      renderRow={renderWalletCard}
      totals={walletTotals}
    />
  );
});

const WithdrawTransactions = memo(function WithdrawTransactions() {
  const store = useStoreReader(AppDataProvider);
  const state = useAsyncList('withdraw', () => store.withdrawHistory().then((items) => items.map(withdrawRow)));
  return <AsyncList state={state} emptyText="No withdraw requests" renderRow={renderWithdrawCard} />;
});

function renderWalletCard(row: HistoryRow) {
  return <HistoryCard icon="receipt" row={row} />;
}

function renderWithdrawCard(row: HistoryRow) {
  return <HistoryCard icon="outbox" row={row} />;
}

function HistoryCard({ icon, row }: { icon: IconName; row: HistoryRow }) {
  return <HistoryRowCard row={row} icon={icon} accent titleLines={2} />;
}
