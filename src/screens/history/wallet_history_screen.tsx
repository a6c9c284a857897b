import { memo, useState } from 'react';

import type { IconName } from '../../platform/navigator';
import type { Clock } from '../../platform/clock';
import { systemClock } from '../../platform/clock';
import { AppDataProvider } from '../../providers/app_data_provider';
import { useStoreReader } from '../../providers/store_container';
import { AppScaffold } from '../../widgets/app_shell';
import { _today, walletRow, withdrawRow, type HistoryRow } from './history_format';
import { AsyncList, HistoryRowCard, HistorySegments } from './history_list_views';
import { useAsyncList } from './use_async_list';

const segments = [
  { value: 'wallet', label: 'Wallet', icon: 'account-balance-wallet' },
  { value: 'withdraw', label: 'Withdraw', icon: 'outbox' },
] as const;

/** The day's wallet ledger and every withdraw request, one at a time. */
export function WalletHistoryScreen({ clock = systemClock }: { clock?: Clock }) {
  const [segment, setSegment] = useState<(typeof segments)[number]['value']>('wallet');
  return (
    <AppScaffold title="Wallet History">
      <HistorySegments
        value={segment}
        onChange={(chosen) => setSegment(chosen === 'withdraw' ? 'withdraw' : 'wallet')}
        segments={segments}
      />
      {segment === 'wallet' ? <_WalletTransactions day={_today(clock)} /> : <_WithdrawTransactions />}
    </AppScaffold>
  );
}

const _WalletTransactions = memo(function WalletTransactions({ day }: { day: string }) {
  const store = useStoreReader(AppDataProvider);
  const state = useAsyncList(day, () =>
    store.walletHistory(day, day).then((items) => items.map((item) => walletRow(item, 'Wallet Update'))),
  );
  return <AsyncList state={state} emptyText="No wallet history" renderRow={renderWalletCard} />;
});

const _WithdrawTransactions = memo(function WithdrawTransactions() {
  const store = useStoreReader(AppDataProvider);
  const state = useAsyncList('withdraw', () => store.withdrawHistory().then((items) => items.map(withdrawRow)));
  return <AsyncList state={state} emptyText="No withdraw requests" renderRow={renderWithdrawCard} />;
});

function renderWalletCard(row: HistoryRow) {
  return <_HistoryCard icon="receipt" row={row} />;
}

function renderWithdrawCard(row: HistoryRow) {
  return <_HistoryCard icon="outbox" row={row} />;
}

function _HistoryCard({ icon, row }: { icon: IconName; row: HistoryRow }) {
  return <HistoryRowCard row={row} icon={icon} accent titleLines={2} />;
}
