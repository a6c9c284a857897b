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
  const { t } = useTranslation();
  // Worded again at every change of the store, not only of its time: a load failing after midnight
  // brings the day into the note, though the time it shows has not changed.
  const text = useStore(GameDataStore, (store) => staleBalanceText(store.isStale, store.lastUpdated, store.clock(), t));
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
