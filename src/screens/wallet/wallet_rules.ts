import type { TFunction } from 'i18next';

import type { IconName } from '../../components/icon_name';
import type { AppUser, PayoutDetails } from '../../models/app_user';
import { wholeNumberText } from '../../models/money';
import type { WalletInfo } from '../../models/wallet_item';

/**
 * The player's payout details in the order, and with the labels, the administrator reads them. The
 * labels travel in the withdraw remark, so they stay as they are in every language.
 */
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

/** The administrator's payment rows, each named by its text key under `wallet.admin`. */
export type AdminPaymentRowId = 'upiId' | 'phonePe' | 'googlePay' | 'support';

export interface CopyRowContent {
  id: AdminPaymentRowId;
  icon: IconName;
  value: string;
  /** What the copy button puts on the clipboard; null disables the button. */
  copyText: string | null;
}

function copyRow(id: AdminPaymentRowId, icon: IconName, value: string): CopyRowContent {
  return value === '' ? { id, icon, value: '-', copyText: null } : { id, icon, value, copyText: value };
}

/** The four rows of the administrator's payment card, "-" wherever nothing is known. */
export function adminPaymentRows(store: { readonly walletInfo: WalletInfo | null }): CopyRowContent[] {
  const info = store.walletInfo;
  return [
    copyRow('upiId', 'qr-code', adminUpi(store)),
    copyRow('phonePe', 'phone', info?.upiPhone ?? ''),
    copyRow('googlePay', 'payments', info?.upiGoogle ?? ''),
    copyRow('support', 'support-agent', info?.adminWhatsApp ?? ''),
  ];
}

/** The wallet screen shows only the wallet call's balance, never the session user's. */
export function walletBalanceText(walletInfo: WalletInfo | null): string {
  return `₹ ${walletInfo === null ? '0' : wholeNumberText(walletInfo.wallet)}`;
}

export function supportLineText(walletInfo: WalletInfo | null, t: TFunction): string {
  return t('wallet.supportLine', { contact: walletInfo === null ? '-' : walletInfo.adminWhatsApp });
}

export function depositLimitText(walletInfo: WalletInfo | null, t: TFunction): string | undefined {
  return walletInfo === null
    ? undefined
    : t('wallet.deposit.limit', { min: walletInfo.minDeposit, max: walletInfo.maxDeposit });
}

export function withdrawLimitText(walletInfo: WalletInfo | null, t: TFunction): string | undefined {
  return walletInfo === null
    ? undefined
    : t('wallet.withdraw.limit', { min: walletInfo.minWithdraw, max: walletInfo.maxWithdraw });
}
