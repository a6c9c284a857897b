import { memo, useState } from 'react';

import type { Clock } from '../../platform/clock';
import { systemClock } from '../../platform/clock';
import { AppDataProvider } from '../../providers/app_data_provider';
import { useStoreReader } from '../../providers/store_container';
import { AppScaffold } from '../../widgets/app_shell';
import { type DayRange, emptyTextFor } from './day_range';
import { DayRangePicker } from './day_range_picker';
import { bidTabRow, type HistoryRow, todayText, walletRow, withdrawRow } from './history_format';
import { AsyncList, HistoryRowCard, HistorySegments } from './history_list_views';
import { bidTotals, walletTotals } from './history_totals';
import { useAsyncList } from './use_async_list';
import { useDayRange } from './use_day_range';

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

/** Any day's bids and wallet entries (today's unless chosen) and the withdraw requests, one list at a time. */
export function HistoryScreen({ initialTab, clock = systemClock }: HistoryScreenProps) {
  const [tab, setTab] = useState(initialTab);
  const kind = listKindOf(tab);
  const today = todayText(clock);
  const [range, setRange] = useDayRange(today);
  return (
    <AppScaffold title="History">
      <HistorySegments
        value={kind}
        onChange={(chosen) => setTab(segments.findIndex((segment) => segment.value === chosen))}
        segments={segments}
      />
      {kind !== 'withdraw' && <DayRangePicker range={range} today={today} onChange={setRange} />}
      <HistoryList tab={tab} range={range} today={today} />
    </AppScaffold>
  );
}

const HistoryList = memo(function HistoryList({ tab, range, today }: { tab: number; range: DayRange; today: string }) {
  const store = useStoreReader(AppDataProvider);
  const kind = listKindOf(tab);
  const { from, to } = range;
  const state = useAsyncList(`${kind}:${from}:${to}`, (): Promise<HistoryRow[]> => {
    if (kind === 'bids') return store.bidHistory(from, to).then((items) => items.map(bidTabRow));
    if (kind === 'wallet') return store.walletHistory(from, to).then((items) => items.map((item) => walletRow(item)));
    return store.withdrawHistory().then((items) => items.map(withdrawRow));
  });
  return (
    <AsyncList
      state={state}
      emptyText={kind === 'withdraw' ? 'No records found' : emptyTextFor('No records found', range, today)}
      renderRow={renderRowCard}
      totals={kind === 'bids' ? bidTotals : kind === 'wallet' ? walletTotals : undefined}
    />
  );
});

function renderRowCard(row: HistoryRow) {
  return <RowCard row={row} />;
}

function RowCard({ row }: { row: HistoryRow }) {
  return <HistoryRowCard row={row} />;
}
