import { useTranslation } from 'react-i18next';
import { Platform, type StyleProp, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import type { GameMarket } from '../../models/game_market';
import { timesLine } from './home_rules';

// A browser folds the double spaces around the bar unless told to keep them; the style is web-only,
// so native text styles do not name it.
const keepSpaces = Platform.OS === 'web' ? ({ whiteSpace: 'pre-wrap' } as unknown as TextStyle) : null;

/**
 * "Open … | Close …", spaced as written. It wraps rather than cutting the close time off when the
 * player's font scale makes it wider than the tile.
 */
export function MarketTimesText({ market, style }: { market: GameMarket; style: StyleProp<TextStyle> }) {
  const { t } = useTranslation();
  return <Text style={[style, keepSpaces]}>{timesLine(market, t)}</Text>;
}
