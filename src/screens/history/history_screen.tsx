/*
 * Draws the history page as one list at a time behind a row of segments. The screen holds the tab
 * number and the chosen days; the tab number is turned into a list kind, which decides the
 * request, the empty text, the totals and whether days can be picked. Bids, wallet and withdraw
 * requests share one list component that loads through `useAsyncList`, while deposits have a
 * component of their own. Because the days live in the screen, they outlast a change of segment.
 */
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { Clock } from '../../platform/clock';
import { systemClock } from '../../platform/clock';
import { AppScaffold } from '../../shell/app_scaffold';
import { useStoreReader } from '../../state/store_container';
import { GameDataStore } from '../../stores/game_data_store';
import { type DayRange, emptyTextFor } from './day_range';
import { DayRangePicker } from './day_range_picker';
import { DepositsList } from './deposits_list';
import { type HistoryRow, type HistoryTabRecord, historyTabRow, todayText } from './history_format';
import { AsyncList, HistoryRowCard, HistorySegments } from './history_list_views';
import { bidTotals, walletTotals } from './history_totals';
import { useAsyncList, wholeList } from './use_async_list';
import { useDayRange } from './use_day_range';

/**
 * The order is a rule: a pressed segment is stored as its index here, and `listKindOf` reads that
 * number back. Moving an entry without changing the function would open the wrong list.
 */
const listKinds = ['bids', 'wallet', 'withdraw', 'deposits'] as const;

type ListKind = (typeof listKinds)[number];

// Every tab number past the wallet but the deposits' shows the withdraw requests.
function listKindOf(tab: number): ListKind {
  return tab === 0 ? 'bids' : tab === 1 ? 'wallet' : tab === 3 ? 'deposits' : 'withdraw';
}

export interface HistoryScreenProps {
  /** 0 bids, 1 wallet, 2 withdraw requests, 3 the deposit requests this device filed. */
  initialTab: number;
  /**
   * Decides which day counts as today; the system clock is used when it is left out.
   */
  clock?: Clock;
}

/** Any day's bids and wallet entries (today's unless chosen) and the withdraw requests, one list at a time. */
export function HistoryScreen({ initialTab, clock = systemClock }: HistoryScreenProps) {
  const { t } = useTranslation();
  const [tab, setTab] = useState(initialTab);
  const kind = listKindOf(tab);
  // Worked out again at each draw, so a page redrawn after midnight moves on to the new day.
  const today = todayText(clock);
  const [range, setRange] = useDayRange(today);
  return (
    <AppScaffold title={t('history.titles.tab')}>
      <HistorySegments
        value={kind}
        onChange={(chosen) => setTab(listKinds.findIndex((value) => value === chosen))}
        segments={listKinds.map((value) => ({ value, label: t(`history.segments.${value}`) }))}
      />
      {kind !== 'withdraw' && <DayRangePicker range={range} today={today} onChange={setRange} />}
      {kind === 'deposits' ? <DepositsList range={range} /> : <HistoryList tab={tab} range={range} today={today} />}
    </AppScaffold>
  );
}

const HistoryList = memo(function HistoryList({ tab, range, today }: { tab: number; range: DayRange; today: string }) {
  const { t } = useTranslation();
  const store = useStoreReader(GameDataStore);
  const kind = listKindOf(tab);
  const { from, to } = range;
  // The key is built from the kind, not the tab number. Tabs 2 and 7 both give `withdraw`, so
  // going from one to the other does not ask again.
  const { state, retry } = useAsyncList<HistoryTabRecord>(
    `${kind}:${from}:${to}`,
    () => {
      // Bids go without `wholeList`, as their answer already says which market kinds could not be
      // read. The other two come whole or fail.
      if (kind === 'bids') return store.bidHistory(from, to);
      if (kind === 'wallet') return store.walletHistory(from, to).then(wholeList);
      return store.withdrawHistory().then(wholeList);
    },
    store.network,
  );
  const empty = t('history.empty.records');
  return (
    <AsyncList
      state={state}
      onRetry={retry}
      emptyText={kind === 'withdraw' ? empty : emptyTextFor(empty, range, today, t)}
      toRow={historyTabRow}
      renderRow={renderRowCard}
      totals={kind === 'bids' ? bidTotals : kind === 'wallet' ? walletTotals : undefined}
    />
  );
});

/**
 * Kept outside the component so that the list receives the same function at every draw.
 */
function renderRowCard(row: HistoryRow) {
  return <RowCard row={row} />;
}

function RowCard({ row }: { row: HistoryRow }) {
  return <HistoryRowCard row={row} />;
}
