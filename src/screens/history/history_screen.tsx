import { memo, useState } from 'react';

import type { Clock } from '../../platform/clock';
import { systemClock } from '../../platform/clock';
import { AppDataProvider } from '../../providers/app_data_provider';
import { useStoreReader } from '../../providers/store_container';
import { AppScaffold } from '../../widgets/app_shell';
import { _today, bidTabRow, walletRow, withdrawRow, type HistoryRow } from './history_format';
import { AsyncList, HistoryRowCard, HistorySegments } from './history_list_views';
import { useAsyncList } from './use_async_list';

type ListKind = 'bids' | 'wallet' | 'withdraw';

const segments = [
  { value: 'bids', label: 'Bids' },
  { value: 'wallet', label: 'Wallet' },
  { value: 'withdraw', label: 'Withdraw' },
] as const;

// Every tab number past the wallet shows the withdraw requests.
function listKindOf(tab: number): ListKind {
  return tab === 0 ? 'bids' : tab === 1 ? 'wallet' : 'withdraw';
}

export interface HistoryScreenProps {
  /** 0 bids, 1 wallet, 2 withdraw requests. */
  initialTab: number;
  clock?: Clock;
}

/** The day's bids and wallet entries and the withdraw requests, one list at a time. */
export function HistoryScreen({ initialTab, clock = systemClock }: HistoryScreenProps) {
  const [tab, setTab] = useState(initialTab);
  const kind = listKindOf(tab);
  return (
    <AppScaffold title="History">
      <HistorySegments
        value={kind}
        onChange={(chosen) => setTab(segments.findIndex((segment) => segment.value === chosen))}
        segments={segments}
      />
      <_HistoryList tab={tab} day={_today(clock)} />
    </AppScaffold>
  );
}

const _HistoryList = memo(function HistoryList({ tab, day }: { tab: number; day: string }) {
  const store = useStoreReader(AppDataProvider);
  const kind = listKindOf(tab);
  const state = useAsyncList(`${kind}:${day}`, (): Promise<HistoryRow[]> => {
    if (kind === 'bids') return store.bidHistory(day, day).then((items) => items.map(bidTabRow));
    if (kind === 'wallet') return store.walletHistory(day, day).then((items) => items.map((item) => walletRow(item)));
    return store.withdrawHistory().then((items) => items.map(withdrawRow));
  });
  return <AsyncList state={state} emptyText="No records found" renderRow={renderRowCard} />;
});

function renderRowCard(row: HistoryRow) {
  return <_RowCard row={row} />;
}

function _RowCard({ row }: { row: HistoryRow }) {
  return <HistoryRowCard row={row} />;
}
