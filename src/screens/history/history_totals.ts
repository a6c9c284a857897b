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
export function bidTotals(rows: readonly HistoryRow[]): TotalLine[] {
  return [{ label: 'Points bid', value: wholeNumberText(sum(rows.map((row) => row.points ?? 0))) }];
}

/** What a ledger list put in and took out. */
export function walletTotals(rows: readonly HistoryRow[]): TotalLine[] {
  const moves = rows.map((row) => row.points ?? 0);
  return [
    { label: 'Points credited', value: `+${wholeNumberText(sum(moves.filter((points) => points > 0)))}` },
    { label: 'Points debited', value: `-${wholeNumberText(-sum(moves.filter((points) => points < 0)))}` },
  ];
}
