import type { TFunction } from 'i18next';

import type { english } from '../../i18n/english';

type TitleKey = keyof typeof english.profile.payment.titles;

/** The titles the pages that open the payout-details page pass it, each with its text key. */
const titleKeys = {
  'Withdraw Details': 'withdrawDetails',
  'UPI Settings': 'upiSettings',
  'Bank Details': 'bankDetails',
} as const satisfies Record<string, TitleKey>;

export type PayoutPageTitle = keyof typeof titleKeys;

function isPayoutPageTitle(title: string): title is PayoutPageTitle {
  return Object.hasOwn(titleKeys, title);
}

/** The page title in the shown language; the title passed stays as it is, and any other is shown as given. */
export function payoutPageTitleText(title: string, t: TFunction): string {
  return isPayoutPageTitle(title) ? t(`profile.payment.titles.${titleKeys[title]}`) : title;
}
