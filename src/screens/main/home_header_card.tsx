/*
 * Draws the player's card on the home screen from two stores: the user from SessionStore and the
 * wallet answer from GameDataStore. The wording comes from the functions in home_rules and from
 * `shownBalanceText`, so the card itself only places texts. It takes no props, so under `memo` a
 * parent's redraw alone does not redraw it. The greeting is worked out from `systemClock` at each
 * draw.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Avatar } from '../../components/avatar';
import { InfoCard } from '../../components/info_card';
import { systemClock } from '../../platform/clock';
import { StaleBalanceNote } from '../../shell/stale_balance_note';
import { useStore } from '../../state/store_container';
import { shownBalanceText } from '../../stores/balance';
import { GameDataStore } from '../../stores/game_data_store';
import { SessionStore } from '../../stores/session_store';
import { Colors } from '../../theme/colors';
import { radii } from '../../theme/radii';
import { spacing } from '../../theme/spacing';
import { fontSizes, TextStyles } from '../../theme/text_styles';
import { poppins } from '../../theme/typography';
import { greetingFor, headerName, initialsOf } from './home_rules';

/**
 * Monogram, greeting, name and phone of the player, with the balance at the right. The page drawn at
 * launch writes a remembered player's texts into the elements of these test ids.
 */
export const HomeHeaderCard = memo(function HomeHeaderCard() {
  // The hook ties the card to the language, so a switch rewords it although `memo` sees no new
  // props.
  const { t } = useTranslation();
  // Null without a player: the monogram is then "KV", the name the translated fallback and the
  // phone an empty text.
  const user = useStore(SessionStore, (session) => session.user);
  // The balance is worked out from both values. With 250.5 in the wallet answer and 100 in the
  // profile, the card shows "₹ 251".
  const walletInfo = useStore(GameDataStore, (store) => store.walletInfo);
  return (
    <InfoCard padding={0}>
      <View style={styles.row}>
        <Avatar size={52}>
          <Text style={styles.monogramText} testID="player-initials">
            {initialsOf(user?.name)}
          </Text>
        </Avatar>
        <View style={styles.who}>
          <Text style={styles.greeting} testID="player-greeting">
            {greetingFor(systemClock(), t)}
          </Text>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="player-name">
            {headerName(user, t)}
          </Text>
          <View style={styles.phonePill}>
            <Text style={styles.phone} numberOfLines={1} testID="player-phone">
              {user?.phoneNumber ?? ''}
            </Text>
          </View>
        </View>
        <View style={styles.balance}>
          <Text style={styles.balanceText} numberOfLines={1} testID="player-balance">
            {shownBalanceText(walletInfo, user)}
          </Text>
          <Text style={styles.walletLabel}>{t('home.walletLabel')}</Text>
          <StaleBalanceNote />
        </View>
      </View>
    </InfoCard>
  );
});

/**
 * `minWidth: 0` lets the middle column shrink below its text's width, so a long name ends in an
 * ellipsis instead of pushing the balance out. The pill's minimum height keeps its shape when the
 * phone is empty.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, gap: spacing.sm },
  monogramText: { ...poppins('extraBold'), color: Colors.onGold, fontSize: fontSizes.heading },
  who: { flex: 1, minWidth: 0 },
  greeting: TextStyles.caption,
  name: TextStyles.value,
  phonePill: {
    alignSelf: 'flex-start',
    marginTop: spacing.xxs,
    minHeight: 20,
    paddingHorizontal: spacing.xsPlus,
    paddingVertical: spacing.xxxs,
    borderRadius: radii.pill,
    backgroundColor: Colors.cardBorder,
  },
  phone: { ...poppins('medium'), color: Colors.textMuted, fontSize: fontSizes.micro },
  balance: { alignItems: 'flex-end' },
  balanceText: { ...poppins('bold'), color: Colors.gold, fontSize: fontSizes.heading },
  walletLabel: TextStyles.caption,
});
