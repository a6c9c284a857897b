import type { AppUser } from '../../models/app_user';
import type { WalletInfo } from '../../models/wallet_item';
import { wholeNumberText } from '../../models/money';
import { shownBalance } from '../../providers/balance';

/** The name as stored; a name of blanks is shown as blanks. */
export function profileName(user: AppUser | null): string {
  return user === null || user.name === '' ? 'Player' : user.name;
}

export function profileBalanceText(walletInfo: WalletInfo | null, user: AppUser | null): string {
  return `₹ ${wholeNumberText(shownBalance(walletInfo, user))}`;
}

export function profileSupportText(walletInfo: WalletInfo | null): string {
  return walletInfo === null || walletInfo.adminWhatsApp === '' ? 'Contact admin' : walletInfo.adminWhatsApp;
}

export function profileHowToPlayText(walletInfo: WalletInfo | null): string {
  return walletInfo === null || walletInfo.howToPlay === '' ? 'Available from admin panel' : walletInfo.howToPlay;
}
