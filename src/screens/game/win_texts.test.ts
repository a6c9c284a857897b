/*
 * Checks the win texts and the cart total against a small fixed rate table. Each cart case looks
 * its bids up by kind and game type and expects either an exact bigint total or null, and the text
 * cases run the same formatters in English and Hindi.
 */
import { BidItem } from '../../models/bid_item';
import { GameRate, type MarketKind } from '../../models/game_market';
import { winBound } from '../../models/rate_win';
import { textsIn } from '../../testing/texts_in';
import { cartWin, rateLineText, winText } from './win_texts';

const rate = (type: string, minValue: string, maxValue: string) => new GameRate({ type, minValue, maxValue });
/**
 * Main Single Digit pays 1000 for 1, so 2 points win 2000; with its list empty, a gali bid finds
 * no line and turns its whole cart to null.
 */
const rates = {
  main: [rate('Single Digit', '1', '1000'), rate('Jodi Digit', '10', '950')],
  starline: [rate('Single Digit', '10', '90')],
  gali: [],
};
const bid = (kind: MarketKind, gameType: string, points: number) =>
  new BidItem({ kind, gameName: 'Kalyan', gameType, session: 'Open', number: '5', points });

describe('cartWin', () => {
  // At 1000 a point, two bids of 500,000,000 reach the bound exactly and still show; one point
  // more gives null, though each bid alone stays under it.
  it.each([
    ['one bid', [bid('main', 'Single Digit', 2)], 2000n],
    ['each bid at its own kind', [bid('main', 'Single Digit', 10), bid('starline', 'Single Digit', 10)], 10_090n],
    [
      'right at the bound',
      [bid('main', 'Single Digit', 500_000_000), bid('main', 'Single Digit', 500_000_000)],
      winBound,
    ],
    [
      'past the bound together',
      [bid('main', 'Single Digit', 500_000_000), bid('main', 'Single Digit', 500_000_001)],
      null,
    ],
    ['a bid without a line', [bid('main', 'Single Digit', 10), bid('gali', 'Jodi Digit', 10)], null],
    ['an empty cart', [], null],
  ])('%s: %s', (_case, cart, total) => {
    expect(cartWin(cart, rates)).toBe(total);
  });
});

describe('texts', () => {
  it.each([
    ['en', '₹ 10 wins ₹ 95', 'Wins ₹ 950'],
    ['hi', '₹ 10 पर ₹ 95 जीत', 'जीत ₹ 950'],
  ] as const)('in %s a line reads %s and a win %s', (language, line, win) => {
    const t = textsIn(language);
    expect(rateLineText(rate('Single Digit', '10', '95'), t)).toBe(line);
    expect(winText(950n, t)).toBe(win);
    expect(winText(null, t)).toBeNull();
  });
});
