/*
 * Turns the filed deposits of the current phone number into history rows. The stores supply the
 * number, the filing version and the network, and useAsyncList runs the loader under a key made of
 * them. Its state then goes to AsyncList, which words each deposit through depositRow and draws it
 * with renderDepositRow.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { useStore, useStoreReader } from '../../state/store_container';
import { type FiledDeposit, FiledDeposits } from '../../stores/filed_deposits';
import { GameDataStore } from '../../stores/game_data_store';
import type { DayRange } from './day_range';
import { depositRow, sentWithin } from './deposit_row';
import type { HistoryRow } from './history_format';
import { AsyncList, HistoryRowCard } from './history_list_views';
import { useAsyncList, wholeList } from './use_async_list';

/** The deposit requests this device filed under the player's number on the days chosen, newest first. */
export const DepositsList = memo(function DepositsList({ range }: { range: DayRange }) {
  const { t } = useTranslation();
  const filedDeposits = useStoreReader(FiledDeposits);
  // A request filed while the list is shown comes in at once.
  const filings = useStore(FiledDeposits, (store) => store.version);
  const phone = useStore(GameDataStore, (store) => store.phone);
  const { from, to } = range;
  const data = useStoreReader(GameDataStore);
  // The key holds the phone, both ends of the range and the filing version, so a change in what
  // the loader reads gives a new key.
  const { state, retry } = useAsyncList<FiledDeposit>(
    `deposits:${phone}:${from}:${to}:${filings}`,
    async () => {
      // With no phone there is nobody to look up: the list resolves as whole and empty, not as a
      // failure.
      if (phone === null) return wholeList([]);
      return wholeList((await filedDeposits.filedBy(phone)).filter((deposit) => sentWithin(deposit, from, to)));
    },
    data.network,
  );
  return (
    <AsyncList
      state={state}
      onRetry={retry}
      emptyText={t('history.empty.deposits')}
      toRow={depositRow}
      renderRow={renderDepositRow}
    />
  );
});

function renderDepositRow(row: HistoryRow) {
  return <HistoryRowCard row={row} icon="receipt" accent />;
}
