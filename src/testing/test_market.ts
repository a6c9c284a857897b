import { GameMarket } from '../models/game_market';

/** A market that only its times and status set apart, with nothing declared yet. */
export function testMarket(openTime: string, closeTime: string, status = '1'): GameMarket {
  return new GameMarket({
    name: 'KALYAN',
    openTime,
    closeTime,
    status,
    openPana: '',
    closePana: '',
    openDigit: '',
    closeDigit: '',
  });
}
