import type { MarketKind } from '../../../src/models/game_market';

export const marketKinds: readonly MarketKind[] = ['main', 'starline', 'gali'];

export function isMarketKind(value: unknown): value is MarketKind {
  return typeof value === 'string' && (marketKinds as readonly string[]).includes(value);
}
