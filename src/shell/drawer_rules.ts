import type { TFunction } from 'i18next';

import { firstGrapheme } from '../components/first_grapheme';
import { InfoRow } from '../components/info_row';
import type { AppUser } from '../models/app_user';
import { wholeNumberText } from '../models/money';
import type { WalletInfo } from '../models/wallet_item';
import { shownBalance } from '../stores/balance';

/** What the drawer's header shows, worked out afresh on every redraw. */
export interface DrawerHeader {
  readonly displayName: string;
  readonly phoneLine: string;
  /** The rounded balance and the word for points, e.g. "251 Points". */
  readonly balanceText: string;
  /** The letter in the avatar. */
  readonly initial: string;
}

/** The first character of the trimmed text in upper case; "K" when nothing is left. */
export function initialOf(text: string): string {
  const trimmed = text.trim();
  return trimmed === '' ? 'K' : firstGrapheme(trimmed).toUpperCase();
}

export function drawerHeader(user: AppUser | null, walletInfo: WalletInfo | null, t: TFunction): DrawerHeader {
  const trimmedName = user?.name.trim() ?? '';
  const displayName = trimmedName === '' ? t('common.player') : trimmedName;
  return {
    displayName,
    phoneLine: user?.phoneNumber ?? '',
    balanceText: t('drawer.header.points', { points: wholeNumberText(shownBalance(walletInfo, user)) }),
    initial: initialOf(displayName),
  };
}

const widestScreen = 420;
const screenShare = 0.82;

/** The drawer takes 82% of the screen's width, reckoned on at most 420. */
export function drawerWidth(screenWidth: number): number {
  return Math.min(Math.max(screenWidth, 0), widestScreen) * screenShare;
}

/** The admin's text as it came; the app's own words only when none came. */
export function howToPlayText(walletInfo: WalletInfo | null, t: TFunction): string {
  const text = walletInfo?.howToPlay ?? '';
  return text === '' ? t('drawer.howToPlayFallback') : text;
}

export function noticeText(walletInfo: WalletInfo | null, t: TFunction): string {
  const text = walletInfo?.alertMessage ?? '';
  return text === '' ? t('drawer.noticeFallback') : text;
}

// A brand name, written the same in every language.
const appName = 'Kestrova';

/** The admin's number as it came, even empty, once the wallet has been read; a stand-in before that. */
export function contactRows(walletInfo: WalletInfo | null, t: TFunction): InfoRow[] {
  return [
    new InfoRow(
      t('drawer.contact.whatsApp'),
      walletInfo === null ? t('drawer.contact.noNumber') : walletInfo.adminWhatsApp,
    ),
    new InfoRow(t('drawer.contact.app'), appName),
  ];
}

export function shareAppText(downloadUrl: string, t: TFunction): string {
  return t('drawer.shareText', { link: downloadUrl });
}
