import type { AppUser } from '../models/app_user';
import { wholeNumberText } from '../models/money';
import type { WalletInfo } from '../models/wallet_item';

/** The balance shown to the player: the wallet call's, else the session record's, else 0. */
export function shownBalance(walletInfo: WalletInfo | null, user: AppUser | null): number {
  return walletInfo?.wallet ?? user?.wallet ?? 0;
}

/** That balance as the pages write it: "₹ 251". */
export function shownBalanceText(walletInfo: WalletInfo | null, user: AppUser | null): string {
  return `₹ ${wholeNumberText(shownBalance(walletInfo, user))}`;
}
