import type { TFunction } from 'i18next';

import { wholeNumberText } from '../../models/money';
import type { HistoryRow } from './history_format';

/** One figure above a list: what it sums and the sum as shown. */
export interface TotalLine {
  label: string;
  value: string;
}

function sum(values: readonly number[]): number {
  return values.reduce((total, value) => total + value, 0);
}

/** The stakes of a bid list. */
export function bidTotals(rows: readonly HistoryRow[], t: TFunction): TotalLine[] {
  return [{ label: t('history.totals.bid'), value: wholeNumberText(sum(rows.map((row) => row.points ?? 0))) }];
}

/** What a ledger list put in and took out. */
export function walletTotals(rows: readonly HistoryRow[], t: TFunction): TotalLine[] {
  const moves = rows.map((row) => row.points ?? 0);
  return [
    { label: t('history.totals.credited'), value: `+${wholeNumberText(sum(moves.filter((points) => points > 0)))}` },
    { label: t('history.totals.debited'), value: `-${wholeNumberText(-sum(moves.filter((points) => points < 0)))}` },
  ];
}
