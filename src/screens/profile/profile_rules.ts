/*
 * Chooses what the profile page shows for a value that may be absent: the stored text, or a
 * translated fallback when the record is null or the field is exactly ''. Nothing is trimmed, so a
 * field of spaces counts as a value.
 */
import type { TFunction } from 'i18next';

import type { AppUser } from '../../models/app_user';
import type { WalletInfo } from '../../models/wallet_item';

/** The name as stored; a name of blanks is shown as blanks. */
export function profileName(user: AppUser | null, t: TFunction): string {
  return user === null || user.name === '' ? t('common.player') : user.name;
}

export function profileSupportText(walletInfo: WalletInfo | null, t: TFunction): string {
  return walletInfo === null || walletInfo.adminWhatsApp === '' ? t('profile.contactAdmin') : walletInfo.adminWhatsApp;
}

export function profileHowToPlayText(walletInfo: WalletInfo | null, t: TFunction): string {
  return walletInfo === null || walletInfo.howToPlay === '' ? t('profile.howToPlayFallback') : walletInfo.howToPlay;
}
