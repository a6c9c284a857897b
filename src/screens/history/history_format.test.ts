/*
 * Checks how backend records become the texts of history rows, in English and in Hindi. Records
 * are built with fromJson from string fields, as they would arrive, then passed to the row
 * builders with a translator from textsIn. Most cases compare the row whole, so a field that
 * appears or goes missing fails them too. The date text and the status tones are checked on their
 * own.
 */
import { BidHistoryItem } from '../../models/bid_item';
import { WalletHistoryItem, WithdrawRequestItem } from '../../models/wallet_item';
import { textsIn } from '../../testing/texts_in';
import {
  bidTabRow,
  gameHistoryRow,
  historyTabRow,
  statusTone,
  todayText,
  walletRow,
  withdrawRow,
} from './history_format';

const inEnglish = textsIn('en');
const inHindi = textsIn('hi');

describe('todayText', () => {
  // Months count from 0 in the Date constructor, so 2 is March. The times lie just after midnight,
  // just before it and at noon, and none may shift the local day.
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

/**
 * The given fields are spread last and so override the defaults. The kind is passed beside the
 * JSON, not in it, and session and points are left out unless a test gives them.
 */
const bid = (fields: Record<string, string>, kind = 'Main') =>
  BidHistoryItem.fromJson({ game_name: 'Kalyan', game_type: 'Single Digit', date: '2024-03-07', ...fields }, kind);

describe('bid rows', () => {
  // Only the text is rounded: 49.5 goes up to 50 and 49.4 down to 49.
  it.each([
    ['49.5', '50'],
    ['49.4', '49'],
    ['10', '10'],
  ])('%s points read as %s on both lists', (points, whole) => {
    const item = bid({ points, session: 'Close' });
    expect(gameHistoryRow(item, inEnglish).trailing).toBe(`${whole} pts`);
    expect(bidTabRow(item, inEnglish).trailing).toBe(`₹${whole}`);
  });

  it('lays a game history row out on three lines', () => {
    expect(gameHistoryRow(bid({ session: 'Close', points: '5' }, 'Starline'), inEnglish)).toEqual({
      title: 'Kalyan',
      subtitle: 'Starline • Single Digit • Close',
      detail: '2024-03-07',
      trailing: '5 pts',
      points: 5,
    });
  });

  it('folds the date into the second line on the history tab', () => {
    // There is no detail here, since the date already ends the subtitle; a detail would make the
    // card draw a third line.
    expect(bidTabRow(bid({ session: 'Open', points: '5' }, 'Gali'), inEnglish)).toEqual({
      title: 'Kalyan',
      subtitle: 'Gali • Single Digit • Open • 2024-03-07',
      trailing: '₹5',
      points: 5,
    });
  });

  // Only '' falls back to Open. A single space is not equal to '', so it passes through and leaves
  // a gap after the last dot.
  it.each([
    ['empty', '', 'Open'],
    ['blank (not trimmed)', ' ', ' '],
  ])('shows an %s session as %j', (_case, session, shown) => {
    expect(gameHistoryRow(bid({ session }), inEnglish).subtitle).toBe(`Main • Single Digit • ${shown}`);
    expect(bidTabRow(bid({ session }), inEnglish).subtitle).toBe(`Main • Single Digit • ${shown} • 2024-03-07`);
  });

  describe('in Hindi', () => {
    // Jackpot matches none of the app's list labels, and its game type and session are unknown as
    // well, so all three stay as received. The empty session becomes Open first and is translated
    // after that.
    it.each([
      ['Main', 'Single Digit', 'Close', 'मेन • सिंगल अंक • क्लोज़'],
      ['Starline', 'Single Pana', '', 'स्टारलाइन • सिंगल पाना • ओपन'],
      ['Gali', 'Left Digit', 'Open', 'गली • लेफ्ट अंक • ओपन'],
      ['Jackpot', 'Lucky Seven', 'Noon', 'Jackpot • Lucky Seven • Noon'],
    ])(
      'names the %s list, a %j bid and its session %j in Hindi where the app knows them',
      (kind, gameType, session, subtitle) => {
        const item = bid({ session, game_type: gameType }, kind);
        expect(gameHistoryRow(item, inHindi).subtitle).toBe(subtitle);
        expect(bidTabRow(item, inHindi).subtitle).toBe(`${subtitle} • 2024-03-07`);
      },
    );

    // 1249.5 rounds to 1250 and is written without a grouping comma, in Latin digits.
    it('writes the stake in plain digits', () => {
      const item = bid({ points: '1249.5' });
      expect(gameHistoryRow(item, inHindi).trailing).toBe('1250 पॉइंट्स');
      expect(bidTabRow(item, inHindi).trailing).toBe('₹1250');
    });
  });
});

describe('wallet rows', () => {
  const entry = (remark: string) => WalletHistoryItem.fromJson({ amount: '-10', remark, date: '2024-03-07 10:00' });

  it('keeps the remark as received without a fallback', () => {
    expect(walletRow(entry(''))).toEqual({ title: '', subtitle: '2024-03-07 10:00', trailing: '-10', points: -10 });
  });

  // Without the second argument the fallback is itself '', which is why the test above sees an
  // empty title.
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
    // No points key is set, so a withdraw row carries no figure for totals.
    expect(withdrawRow(item, inEnglish)).toEqual({
      title: 'Withdraw Request',
      subtitle: '2024-03-07 • Status Pending',
      trailing: '500',
      status: { word: 'Pending', tone: 'pending' },
    });
  });

  // An absent status has no tone, so the status key is left out and the subtitle ends in a bare
  // space. The points keep their decimals: 50.5 is not rounded.
  it('keeps a given remark and an absent status as empty', () => {
    const item = WithdrawRequestItem.fromJson({ points: '50.5', remark: 'GPay: g@upi', date: 'd' });
    expect(withdrawRow(item, inEnglish)).toEqual({ title: 'GPay: g@upi', subtitle: 'd • Status ', trailing: '50.5' });
  });

  it('words a request in Hindi and keeps the status word as sent, last, for its colour', () => {
    const item = WithdrawRequestItem.fromJson({ points: '500', date: '2024-03-07', status: 'Approved' });
    // The word must match the end of the subtitle exactly, because the row card colours it only
    // when the subtitle ends with it.
    expect(withdrawRow(item, inHindi)).toEqual({
      title: 'विड्रॉ अनुरोध',
      subtitle: '2024-03-07 • स्टेटस Approved',
      trailing: '500',
      status: { word: 'Approved', tone: 'approved' },
    });
  });
});

describe('history tab rows', () => {
  // The class of the record picks the builder, with withdraw requests as the remaining case. The
  // ledger entry keeps an empty title, as this tab passes no fallback for the remark.
  it.each([
    ['a bid', bid({ session: 'Close', points: '5' }), 'Kalyan', 'मेन • सिंगल अंक • क्लोज़ • 2024-03-07'],
    ['a ledger entry', WalletHistoryItem.fromJson({ amount: '-10', remark: '', date: 'd1' }), '', 'd1'],
    ['a withdraw request', WithdrawRequestItem.fromJson({ date: 'd2', status: 'x' }), 'विड्रॉ अनुरोध', 'd2 • स्टेटस x'],
  ])('draw %s as a row of its own list', (_case, item, title, subtitle) => {
    expect(historyTabRow(item, inHindi)).toMatchObject({ title, subtitle });
  });
});

describe('statusTone', () => {
  // Case and outer spaces are ignored, so " REJECTED " is found as "rejected". Words outside the
  // table give null, which leaves the status uncoloured.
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
