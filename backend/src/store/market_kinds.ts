export { isMarketKind, marketKinds } from '../../../src/models/game_market';
