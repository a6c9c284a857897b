import type { AppUser, PayoutDetails } from '../../models/app_user';
import { wholeNumberText } from '../../models/money';
import type { WalletInfo } from '../../models/wallet_item';
import type { IconName } from '../../widgets/icon_name';

/** The player's payout details in the order, and with the labels, the administrator reads them. */
export const payoutLabels: readonly { field: keyof PayoutDetails; label: string }[] = [
  { field: 'phonePe', label: 'PhonePe: ' },
  { field: 'googlePay', label: 'GPay: ' },
  { field: 'paytm', label: 'Paytm: ' },
];

/** The administrator's UPI id; `paymentUpiId` wins whenever it holds any character at all. */
export function adminUpi(store: { readonly walletInfo: WalletInfo | null }): string {
  const info = store.walletInfo;
  if (info === null) return '';
  return info.paymentUpiId !== '' ? info.paymentUpiId : info.upiPaymentId;
}

/** Blank-only entries do not count: the administrator could not pay to them. */
export function hasAnyPayoutDetail(details: PayoutDetails): boolean {
  return payoutLabels.some(({ field }) => details[field].trim() !== '');
}

export function hasWithdrawDetails(session: { readonly user: AppUser | null }): boolean {
  return session.user !== null && hasAnyPayoutDetail(session.user);
}

/** "PhonePe: P | Paytm: T | Note: N" — the payout details and the note, skipping empty parts. */
export function buildWithdrawRemark(session: { readonly user: AppUser | null }, withdrawNote: string): string {
  const parts: string[] = [];
  const user = session.user;
  if (user !== null) {
    for (const { field, label } of payoutLabels) {
      const value = user[field].trim();
      if (value !== '') parts.push(label + value);
    }
  }
  const note = withdrawNote.trim();
  if (note !== '') parts.push(`Note: ${note}`);
  return parts.join(' | ');
}

export interface CopyRowContent {
  icon: IconName;
  label: string;
  value: string;
  /** What the copy button puts on the clipboard; null disables the button. */
  copyText: string | null;
}

function copyRow(icon: IconName, label: string, value: string): CopyRowContent {
  return value === '' ? { icon, label, value: '-', copyText: null } : { icon, label, value, copyText: value };
}

/** The four rows of the administrator's payment card, "-" wherever nothing is known. */
export function adminPaymentRows(store: { readonly walletInfo: WalletInfo | null }): CopyRowContent[] {
  const info = store.walletInfo;
  return [
    copyRow('qr-code', 'UPI ID', adminUpi(store)),
    copyRow('phone', 'PhonePe', info?.upiPhone ?? ''),
    copyRow('payments', 'Google Pay', info?.upiGoogle ?? ''),
    copyRow('support-agent', 'Support', info?.adminWhatsApp ?? ''),
  ];
}

/** The wallet screen shows only the wallet call's balance, never the session user's. */
export function walletBalanceText(walletInfo: WalletInfo | null): string {
  return `₹ ${walletInfo === null ? '0' : wholeNumberText(walletInfo.wallet)}`;
}

export function supportLineText(walletInfo: WalletInfo | null): string {
  return `Support: ${walletInfo === null ? '-' : walletInfo.adminWhatsApp}`;
}

export function depositLimitText(walletInfo: WalletInfo | null): string | undefined {
  return walletInfo === null ? undefined : `Limit ${walletInfo.minDeposit} - ${walletInfo.maxDeposit}`;
}

export function withdrawLimitText(walletInfo: WalletInfo | null): string | undefined {
  return walletInfo === null ? undefined : `Time ${walletInfo.minWithdraw} - ${walletInfo.maxWithdraw}`;
}
