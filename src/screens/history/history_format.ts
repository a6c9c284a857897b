import type { TFunction } from 'i18next';

import { BidHistoryItem, bidHistoryLabels } from '../../models/bid_item';
import { money } from '../../models/coercions';
import { marketKinds } from '../../models/game_market';
import { wholeNumberText } from '../../models/money';
import { WalletHistoryItem, type WithdrawRequestItem } from '../../models/wallet_item';
import type { Clock } from '../../platform/clock';
import { gameTypeName, sessionName } from '../game/game_names';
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

// The list label is the app's own and is shown in the language shown; any other text as it came.
function kindText(kind: string, t: TFunction): string {
  const marketKind = marketKinds.find((candidate) => bidHistoryLabels[candidate] === kind);
  return marketKind === undefined ? kind : t(`common.kinds.${marketKind}`);
}

// Game types and sessions the app knows are its own words too; a blank session is the open one.
function kindLine(item: BidHistoryItem, t: TFunction): string {
  const session = sessionName(item.session === '' ? 'Open' : item.session, t);
  return `${kindText(item.kind, t)} • ${gameTypeName(item.gameType, t)} • ${session}`;
}

/** A bid on the game history page: date on its own line, stake in points. */
export function gameHistoryRow(item: BidHistoryItem, t: TFunction): HistoryRow {
  return {
    title: item.gameName,
    subtitle: kindLine(item, t),
    detail: item.date,
    trailing: t('history.row.points', { points: wholeNumberText(item.points) }),
    points: item.points,
  };
}

/** A bid on the history tab: date folded into the second line, stake in rupees. */
export function bidTabRow(item: BidHistoryItem, t: TFunction): HistoryRow {
  return {
    title: item.gameName,
    subtitle: `${kindLine(item, t)} • ${item.date}`,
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

export function withdrawRow(item: WithdrawRequestItem, t: TFunction): HistoryRow {
  const tone = statusTone(item.status);
  return {
    title: orFallback(item.remark, t('history.row.withdrawRequest')),
    subtitle: t('history.row.withdrawStatus', { date: item.date, status: item.status }),
    trailing: item.points,
    ...(tone === null ? {} : { status: { word: item.status, tone } }),
  };
}

/** A record of any of the history tab's three lists. */
export type HistoryTabRecord = BidHistoryItem | WalletHistoryItem | WithdrawRequestItem;

/** A record of the history tab, as a row of its own list. */
export function historyTabRow(item: HistoryTabRecord, t: TFunction): HistoryRow {
  if (item instanceof BidHistoryItem) return bidTabRow(item, t);
  if (item instanceof WalletHistoryItem) return walletRow(item);
  return withdrawRow(item, t);
}
