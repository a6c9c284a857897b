import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import type { Clock } from '../../platform/clock';
import { systemClock } from '../../platform/clock';
import { AppDataProvider } from '../../providers/app_data_provider';
import { useStoreReader } from '../../providers/store_container';
import { Colors } from '../../theme/colors';
import { AppScaffold } from '../../widgets/app_shell';
import { _today, gameHistoryRow, type HistoryRow } from './history_format';
import { AsyncList, HistoryRowCard } from './history_list_views';
import { useAsyncList } from './use_async_list';

/** The day's bids of all three market kinds, with a refresh that asks again from nothing. */
export function GameHistoryScreen({ clock = systemClock }: { clock?: Clock }) {
  const [refreshCount, setRefreshCount] = useState(0);
  const store = useStoreReader(AppDataProvider);
  const day = _today(clock);
  const state = useAsyncList(`${refreshCount}:${day}`, () =>
    store.bidHistory(day, day).then((items) => items.map(gameHistoryRow)),
  );
  return (
    <AppScaffold
      title="Game History"
      actions={
        <Appbar.Action
          icon="refresh"
          color={Colors.text}
          onPress={() => setRefreshCount((count) => count + 1)}
          accessibilityLabel="Refresh"
          style={styles.target}
        />
      }
    >
      <AsyncList state={state} emptyText="No game history found" renderRow={renderBidCard} />
    </AppScaffold>
  );
}

function renderBidCard(row: HistoryRow) {
  return <HistoryRowCard row={row} icon="casino" accent />;
}

const styles = StyleSheet.create({
  target: { width: 48, height: 48, borderRadius: 24, margin: 0 },
});
