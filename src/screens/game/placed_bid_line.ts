import type { TFunction } from 'i18next';

import type { BidHistoryItem } from '../../models/bid_item';
import { wholeNumberText } from '../../models/money';
import { gameTypeName, sessionName } from './game_names';

/**
 * A found bid in one line: "Kalyan • Single Digit • Open • ₹10". The type and session the app
 * knows are named in the language shown; the market's name and anything else as the backend sent it.
 */
export function placedBidLine(row: BidHistoryItem, t: TFunction): string {
  const session = sessionName(row.session === '' ? 'Open' : row.session, t);
  return `${row.gameName} • ${gameTypeName(row.gameType, t)} • ${session} • ₹${wholeNumberText(row.points)}`;
}
