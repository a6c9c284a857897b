import type { AppUser } from '../models/app_user';
import { wholeNumberText } from '../models/money';
import type { WalletInfo } from '../models/wallet_item';
import { shownBalance } from '../providers/balance';
import { firstGrapheme } from './first_grapheme';
import { InfoRow } from './info_row';

/** What the drawer's header shows, worked out afresh on every redraw. */
export interface DrawerHeader {
  readonly displayName: string;
  readonly phoneLine: string;
  /** The rounded balance and " Points", e.g. "251 Points". */
  readonly balanceText: string;
  /** The letter in the avatar. */
  readonly initial: string;
}

/** The first character of the trimmed text in upper case; "K" when nothing is left. */
export function initialOf(text: string): string {
  const trimmed = text.trim();
  return trimmed === '' ? 'K' : firstGrapheme(trimmed).toUpperCase();
}

export function drawerHeader(user: AppUser | null, walletInfo: WalletInfo | null): DrawerHeader {
  const trimmedName = user?.name.trim() ?? '';
  const displayName = trimmedName === '' ? 'Player' : trimmedName;
  return {
    displayName,
    phoneLine: user?.phoneNumber ?? '',
    balanceText: `${wholeNumberText(shownBalance(walletInfo, user))} Points`,
    initial: initialOf(displayName),
  };
}

const widestScreen = 420;
const screenShare = 0.82;

/** The drawer takes 82% of the screen's width, reckoned on at most 420. */
export function drawerWidth(screenWidth: number): number {
  return Math.min(Math.max(screenWidth, 0), widestScreen) * screenShare;
}

export function howToPlayText(walletInfo: WalletInfo | null): string {
  const text = walletInfo?.howToPlay ?? '';
  return text === ''
    ? 'Select market, choose game type, enter digit/pana and points, then place bid before market close.'
    : text;
}

export function noticeText(walletInfo: WalletInfo | null): string {
  const text = walletInfo?.alertMessage ?? '';
  return text === '' ? 'No active notice right now.' : text;
}

/** The admin's number as it came, even empty, once the wallet has been read; a stand-in before that. */
export function contactRows(walletInfo: WalletInfo | null): InfoRow[] {
  return [
    new InfoRow('WhatsApp', walletInfo === null ? 'Contact admin' : walletInfo.adminWhatsApp),
    new InfoRow('App', 'Kestrova'),
  ];
}

export function shareAppText(downloadUrl: string): string {
  return `Download Kestrova app: ${downloadUrl}`;
}
