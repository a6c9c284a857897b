import { useTranslation } from 'react-i18next';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { useStore } from '../state/store_container';
import { GameDataStore } from '../stores/game_data_store';
import { Colors } from '../theme/colors';
import { fontSizes } from '../theme/text_styles';
import { poppins } from '../theme/typography';
import { staleBalanceText } from './stale_balance_text';

/** Beside a balance the last home load could not renew: when it came in. Nothing while it is fresh. */
export function StaleBalanceNote({ style }: { style?: StyleProp<TextStyle> }) {
  const stale = useStore(GameDataStore, (store) => store.isStale);
  const lastUpdated = useStore(GameDataStore, (store) => store.lastUpdated);
  const clock = useStore(GameDataStore, (store) => store.clock);
  const { t } = useTranslation();
  const text = staleBalanceText(stale, lastUpdated, clock(), t);
  if (text === null) return null;
  return (
    <Text style={[styles.note, style]} testID="stale-balance">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { ...poppins('medium'), color: Colors.pending, fontSize: fontSizes.caption },
});
