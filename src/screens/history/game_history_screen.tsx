/*
 * Shows bids for a range of days, starting at today, and lets the player change the range or ask
 * again. The range and a refresh counter form the key of useAsyncList, whose loader calls
 * bidHistory on the store. The resulting state goes to AsyncList, which words the records as rows,
 * adds the totals from bidTotals and offers the retry.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import type { Clock } from '../../platform/clock';
import { systemClock } from '../../platform/clock';
import { AppScaffold } from '../../shell/app_scaffold';
import { useStoreReader } from '../../state/store_container';
import { GameDataStore } from '../../stores/game_data_store';
import { Colors } from '../../theme/colors';
import { touchTarget } from '../../theme/touch_target';
import { emptyTextFor } from './day_range';
import { DayRangePicker } from './day_range_picker';
import { gameHistoryRow, type HistoryRow, todayText } from './history_format';
import { AsyncList, HistoryRowCard } from './history_list_views';
import { bidTotals } from './history_totals';
import { useAsyncList } from './use_async_list';
import { useDayRange } from './use_day_range';

/** The bids of all three market kinds on any days (today's unless chosen), with a refresh that asks again from nothing. */
export function GameHistoryScreen({ clock = systemClock }: { clock?: Clock }) {
  const { t } = useTranslation();
  // The count is used only in the request key; its value is never shown.
  const [refreshCount, setRefreshCount] = useState(0);
  const store = useStoreReader(GameDataStore);
  const today = todayText(clock);
  const [range, setRange] = useDayRange(today);
  const { from, to } = range;
  // A press of refresh turns "0:2024-03-07:2024-03-07" into "1:2024-03-07:2024-03-07", a new key
  // for the same days. Without the counter the key would stay equal.
  const { state, retry } = useAsyncList(
    `${refreshCount}:${from}:${to}`,
    () => store.bidHistory(from, to),
    store.network,
  );
  return (
    <AppScaffold
      title={t('history.titles.game')}
      actions={
        <Appbar.Action
          icon="refresh"
          color={Colors.text}
          onPress={() => setRefreshCount((count) => count + 1)}
          accessibilityLabel={t('common.refresh')}
          style={styles.target}
        />
      }
    >
      <DayRangePicker range={range} today={today} onChange={setRange} />
      <AsyncList
        state={state}
        onRetry={retry}
        emptyText={emptyTextFor(t('history.empty.gameHistory'), range, today, t)}
        toRow={gameHistoryRow}
        renderRow={renderBidCard}
        totals={bidTotals}
      />
    </AppScaffold>
  );
}

/**
 * Declared outside the component, so the list gets the same function at each render.
 */
function renderBidCard(row: HistoryRow) {
  return <HistoryRowCard row={row} icon="casino" accent />;
}

const styles = StyleSheet.create({
  target: { ...touchTarget, margin: 0 },
});
