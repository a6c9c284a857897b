import type { BidHistoryItem } from '../../models/bid_item';
import { wholeNumberText } from '../../models/money';

/** A found bid in one line: "Kalyan • Single Digit • Open • ₹10". */
export function placedBidLine(row: BidHistoryItem): string {
  const session = row.session === '' ? 'Open' : row.session;
  return `${row.gameName} • ${row.gameType} • ${session} • ₹${wholeNumberText(row.points)}`;
}
