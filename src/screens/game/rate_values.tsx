import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { MaterialIcons } from '../../components/material_icons';
import type { GameRate } from '../../models/game_market';
import { Colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { poppins } from '../../theme/typography';
import { rateLineText } from './win_texts';

/**
 * A rate line as what a stake becomes, "₹ 10 → ₹ 95", in bold gold; the arrow is an icon, as Poppins
 * has none, and a screen reader is told the line in words.
 */
export function RateValues({ rate, fontSize }: { rate: GameRate; fontSize: number }) {
  const { t } = useTranslation();
  const text = [styles.text, { fontSize }];
  return (
    <View style={styles.row} accessible accessibilityLabel={rateLineText(rate, t)}>
      <Text style={text}>{`₹ ${rate.minValue}`}</Text>
      <MaterialIcons name="east" size={fontSize} color={Colors.gold} allowFontScaling />
      <Text style={text}>{`₹ ${rate.maxValue}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  text: { ...poppins('bold'), color: Colors.gold },
});
