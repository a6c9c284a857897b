import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

import type { GameMarket } from '../../models/game_market';
import { timesLine } from './home_rules';

// A browser folds the double spaces around the bar of a one-line text unless told to keep them;
// the style is web-only, so native text styles do not name it.
const keepSpaces = Platform.OS === 'web' ? ({ whiteSpace: 'pre' } as unknown as TextStyle) : null;

/** "Open … | Close …" on one line, cut with an ellipsis, spaced as written. */
export function MarketTimesText({ market, style }: { market: GameMarket; style: StyleProp<TextStyle> }) {
  return (
    <Text style={[style, keepSpaces]} numberOfLines={1} ellipsizeMode="tail">
      {timesLine(market)}
    </Text>
  );
}
