/*
 * Sends each title through the lookup in both languages: a listed one must come back unchanged in
 * English and translated in Hindi, while an unlisted one must come back unchanged in both.
 */
import { textsIn } from '../../testing/texts_in';
import { payoutPageTitleText } from './payout_page_title';

describe('payoutPageTitleText', () => {
  it.each([
    ['Withdraw Details', 'Withdraw Details', 'विड्रॉ डिटेल्स'],
    ['UPI Settings', 'UPI Settings', 'UPI सेटिंग्स'],
    ['Bank Details', 'Bank Details', 'बैंक डिटेल्स'],
    ['a title no page passes, shown as given', 'Payout', 'Payout'],
    ['a name from the object prototype, shown as given', 'constructor', 'constructor'],
  ])('%s', (_case, title, hindi) => {
    expect([payoutPageTitleText(title, textsIn('en')), payoutPageTitleText(title, textsIn('hi'))]).toEqual([
      title,
      hindi,
    ]);
  });
});
