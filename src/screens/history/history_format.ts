import type { BidHistoryItem } from '../../models/bid_item';
import { money } from '../../models/coercions';
import { wholeNumberText } from '../../models/money';
import type { WalletHistoryItem, WithdrawRequestItem } from '../../models/wallet_item';
import type { Clock } from '../../platform/clock';
import { dayText } from './day_range';

/** The local date as "2024-03-07", the form every dated history request sends. */
export function todayText(clock: Clock): string {
  return dayText(clock());
}

/** How a request's processing status reads at a glance. */
export type StatusTone = 'pending' | 'approved' | 'rejected';

/** The texts of one history row; `detail` is a third, smaller line that only some lists draw. */
export interface HistoryRow {
  title: string;
  subtitle: string;
  detail?: string;
  trailing: string;
  /** The points the row moved, signed (a stake, a credit, a debit), for the list's totals. */
  points?: number;
  /** The status word that ends `subtitle`, drawn in the colour of its tone. */
  status?: { word: string; tone: StatusTone };
}

const tones: Readonly<Record<string, StatusTone>> = { pending: 'pending', approved: 'approved', rejected: 'rejected' };

/** The tone of a status as the backend writes it ("Pending", "approved" …), or null for any other word. */
export function statusTone(status: string): StatusTone | null {
  return tones[status.trim().toLowerCase()] ?? null;
}

function orFallback(text: string, fallback: string): string {
  return text === '' ? fallback : text;
}

function kindLine(item: BidHistoryItem): string {
  return `${item.kind} • ${item.gameType} • ${orFallback(item.session, 'Open')}`;
}

/** A bid on the game history page: date on its own line, stake in points. */
export function gameHistoryRow(item: BidHistoryItem): HistoryRow {
  return {
    title: item.gameName,
    subtitle: kindLine(item),
    detail: item.date,
    trailing: `${wholeNumberText(item.points)} pts`,
    points: item.points,
  };
}

/** A bid on the history tab: date folded into the second line, stake in rupees. */
export function bidTabRow(item: BidHistoryItem): HistoryRow {
  return {
    title: item.gameName,
    subtitle: `${kindLine(item)} • ${item.date}`,
    trailing: `₹${wholeNumberText(item.points)}`,
    points: item.points,
  };
}

/** A ledger entry; `emptyRemark` stands in for a blank remark where the list has one. */
export function walletRow(item: WalletHistoryItem, emptyRemark = ''): HistoryRow {
  return {
    title: orFallback(item.remark, emptyRemark),
    subtitle: item.date,
    trailing: item.amount,
    points: money(item.amount),
  };
}

export function withdrawRow(item: WithdrawRequestItem): HistoryRow {
  const tone = statusTone(item.status);
  return {
    title: orFallback(item.remark, 'Withdraw Request'),
    subtitle: `${item.date} • Status ${item.status}`,
    trailing: item.points,
    ...(tone === null ? {} : { status: { word: item.status, tone } }),
  };
}
