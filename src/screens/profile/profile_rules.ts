import type { AppUser } from '../../models/app_user';
import type { WalletInfo } from '../../models/wallet_item';

/** The name as stored; a name of blanks is shown as blanks. */
export function profileName(user: AppUser | null): string {
  return user === null || user.name === '' ? 'Player' : user.name;
}

export function profileSupportText(walletInfo: WalletInfo | null): string {
  return walletInfo === null || walletInfo.adminWhatsApp === '' ? 'Contact admin' : walletInfo.adminWhatsApp;
}

export function profileHowToPlayText(walletInfo: WalletInfo | null): string {
  return walletInfo === null || walletInfo.howToPlay === '' ? 'Available from admin panel' : walletInfo.howToPlay;
}
