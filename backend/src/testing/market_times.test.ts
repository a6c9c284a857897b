/*
 * Checks the twelve-hour texts of marketTimeText, then that the app's own GameMarket understands a
 * text made by minutesFrom.
 */
import { GameMarket } from '../../../src/models/game_market';
import { marketTimeText, minutesFrom } from './market_times';

describe('market time texts', () => {
  it.each([
    [0, 0, '12:00 AM'],
    [0, 30, '12:30 AM'],
    [9, 5, '09:05 AM'],
    [12, 0, '12:00 PM'],
    [13, 45, '01:45 PM'],
    [23, 59, '11:59 PM'],
  ])('%i:%i reads %s', (hour, minute, text) => {
    expect(marketTimeText(new Date(2024, 2, 7, hour, minute))).toBe(text);
  });

  it('places a Starline market that the app clock sees open now and shut ten minutes on', () => {
    const now = new Date(2024, 2, 7, 14, 20, 30);
    // Five minutes after 14:20:30 is written as "02:25 PM", without seconds. The market is
    // therefore still open at 14:20:30 and shut at 14:30:30.
    const market = GameMarket.fromJson({ games_name: 'Soon', open_time: minutesFrom(now, 5) });
    expect(market.isPlayableFor('starline', () => now)).toBe(true);
    expect(market.isPlayableFor('starline', () => new Date(now.getTime() + 10 * 60_000))).toBe(false);
  });
});
