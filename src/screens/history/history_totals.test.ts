import { BidHistoryItem } from '../../models/bid_item';
import { WalletHistoryItem } from '../../models/wallet_item';
import { bidTabRow, walletRow } from './history_format';
import { bidTotals, walletTotals } from './history_totals';

const wallet = (amount: string) => walletRow(WalletHistoryItem.fromJson({ amount }));
const bid = (points: string) => bidTabRow(BidHistoryItem.fromJson({ points }, 'Main'));

describe('history totals', () => {
  it('adds up the stakes of a bid list, rounding the sum once', () => {
    expect(bidTotals([bid('10'), bid('20.5'), bid('500')])).toEqual([{ label: 'Points bid', value: '531' }]);
    expect(bidTotals([])).toEqual([{ label: 'Points bid', value: '0' }]);
  });

  it('splits a ledger into credits and debits, whatever the amounts are written like', () => {
    expect(walletTotals([wallet('+100'), wallet('-10'), wallet('1,000'), wallet('-2.5'), wallet('n/a')])).toEqual([
      { label: 'Points credited', value: '+1100' },
      { label: 'Points debited', value: '-13' },
    ]);
  });
});
