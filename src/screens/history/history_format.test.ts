import { BidHistoryItem } from '../../models/bid_item';
import { WalletHistoryItem, WithdrawRequestItem } from '../../models/wallet_item';
import { bidTabRow, gameHistoryRow, statusTone, todayText, walletRow, withdrawRow } from './history_format';

describe('todayText', () => {
  it.each([
    [new Date(2024, 0, 1, 0, 0, 1), '2024-01-01'],
    [new Date(2024, 2, 7, 23, 59, 59), '2024-03-07'],
    [new Date(2025, 11, 31, 12), '2025-12-31'],
  ])('%s → %s', (now, expected) => {
    expect(todayText(() => now)).toBe(expected);
  });

  it('pads a short year to four digits', () => {
    const now = new Date(2024, 5, 9);
    now.setFullYear(987);
    expect(todayText(() => now)).toBe('0987-06-09');
  });
});

const bid = (fields: Record<string, string>, kind = 'Main') =>
  BidHistoryItem.fromJson({ game_name: 'Kalyan', game_type: 'Single Digit', date: '2024-03-07', ...fields }, kind);

describe('bid rows', () => {
  it.each([
    ['49.5', '50'],
    ['49.4', '49'],
    ['10', '10'],
  ])('%s points read as %s on both lists', (points, whole) => {
    const item = bid({ points, session: 'Close' });
    expect(gameHistoryRow(item).trailing).toBe(`${whole} pts`);
    expect(bidTabRow(item).trailing).toBe(`₹${whole}`);
  });

  it('lays a game history row out on three lines', () => {
    expect(gameHistoryRow(bid({ session: 'Close', points: '5' }, 'Starline'))).toEqual({
      title: 'Kalyan',
      subtitle: 'Starline • Single Digit • Close',
      detail: '2024-03-07',
      trailing: '5 pts',
      points: 5,
    });
  });

  it('folds the date into the second line on the history tab', () => {
    expect(bidTabRow(bid({ session: 'Open', points: '5' }, 'Gali'))).toEqual({
      title: 'Kalyan',
      subtitle: 'Gali • Single Digit • Open • 2024-03-07',
      trailing: '₹5',
      points: 5,
    });
  });

  it.each([
    ['empty', '', 'Open'],
    ['blank (not trimmed)', ' ', ' '],
  ])('shows an %s session as %j', (_case, session, shown) => {
    expect(gameHistoryRow(bid({ session })).subtitle).toBe(`Main • Single Digit • ${shown}`);
    expect(bidTabRow(bid({ session })).subtitle).toBe(`Main • Single Digit • ${shown} • 2024-03-07`);
  });
});

describe('wallet rows', () => {
  const entry = (remark: string) => WalletHistoryItem.fromJson({ amount: '-10', remark, date: '2024-03-07 10:00' });

  it('keeps the remark as received without a fallback', () => {
    expect(walletRow(entry(''))).toEqual({ title: '', subtitle: '2024-03-07 10:00', trailing: '-10', points: -10 });
  });

  it.each([
    ['', 'Wallet Update'],
    ['Bid placed', 'Bid placed'],
  ])('uses the given fallback only for an empty remark (%j)', (remark, title) => {
    expect(walletRow(entry(remark), 'Wallet Update').title).toBe(title);
  });
});

describe('withdraw rows', () => {
  it('names a request without remark and runs date and status together', () => {
    const item = WithdrawRequestItem.fromJson({ points: '500', date: '2024-03-07', status: 'Pending' });
    expect(withdrawRow(item)).toEqual({
      title: 'Withdraw Request',
      subtitle: '2024-03-07 • Status Pending',
      trailing: '500',
      status: { word: 'Pending', tone: 'pending' },
    });
  });

  it('keeps a given remark and an absent status as empty', () => {
    const item = WithdrawRequestItem.fromJson({ points: '50.5', remark: 'GPay: g@upi', date: 'd' });
    expect(withdrawRow(item)).toEqual({ title: 'GPay: g@upi', subtitle: 'd • Status ', trailing: '50.5' });
  });
});

describe('statusTone', () => {
  it.each([
    ['Pending', 'pending'],
    ['approved', 'approved'],
    [' REJECTED ', 'rejected'],
    ['0', null],
    ['', null],
    ['Processing', null],
  ])('of %p is %p', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });
});
