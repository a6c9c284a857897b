/*
 * Checks the figures shown above a list against rows built by the real parsing and row functions,
 * so the amounts go in as the text a server would send. The same sums are read in English and in
 * Hindi, where the labels change and the digits do not.
 */
import { BidHistoryItem } from '../../models/bid_item';
import { WalletHistoryItem } from '../../models/wallet_item';
import { textsIn } from '../../testing/texts_in';
import { bidTabRow, walletRow } from './history_format';
import { bidTotals, walletTotals } from './history_totals';

const inEnglish = textsIn('en');
const inHindi = textsIn('hi');
const wallet = (amount: string) => walletRow(WalletHistoryItem.fromJson({ amount }));
const bid = (points: string) => bidTabRow(BidHistoryItem.fromJson({ points }, 'Main'), inEnglish);

describe('history totals', () => {
  it('adds up the stakes of a bid list, rounding the sum once', () => {
    // 10 + 20.5 + 500 is 530.5, shown as 531.
    expect(bidTotals([bid('10'), bid('20.5'), bid('500')], inEnglish)).toEqual([{ label: 'Points bid', value: '531' }]);
    expect(bidTotals([], inEnglish)).toEqual([{ label: 'Points bid', value: '0' }]);
  });

  it('splits a ledger into credits and debits, whatever the amounts are written like', () => {
    // Credits are 100 + 1000. Debits come to -12.5, which is made positive, rounded to 13 and then
    // given its minus sign. The unreadable amount adds to neither side.
    const ledger = [wallet('+100'), wallet('-10'), wallet('1,000'), wallet('-2.5'), wallet('n/a')];
    expect(walletTotals(ledger, inEnglish)).toEqual([
      { label: 'Points credited', value: '+1100' },
      { label: 'Points debited', value: '-13' },
    ]);
  });

  it('names the figures in Hindi and keeps their plain digits', () => {
    expect(bidTotals([bid('1500'), bid('49.5')], inHindi)).toEqual([{ label: 'बोली के पॉइंट्स', value: '1550' }]);
    expect(walletTotals([wallet('+2,500'), wallet('-120')], inHindi)).toEqual([
      { label: 'जमा हुए पॉइंट्स', value: '+2500' },
      { label: 'कटे हुए पॉइंट्स', value: '-120' },
    ]);
  });
});
