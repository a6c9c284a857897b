/*
 * Draws the profile page from two stores: the user comes from the session and the wallet info from
 * the game data. Either may be null while the page shows, so the name, balance, support and
 * how-to-play texts go through helpers that also accept null. Because the page subscribes to both
 * values, a change in either redraws it. The rows under the player's card share one tile layout,
 * and the logout button hands over to the shared sign-out hook.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Avatar } from '../../components/avatar';
import type { IconName } from '../../components/icon_name';
import { InfoCard } from '../../components/info_card';
import { MaterialIcons } from '../../components/material_icons';
import { AppScaffold } from '../../shell/app_scaffold';
import { StaleBalanceNote } from '../../shell/stale_balance_note';
import { useLoadFailureMessage } from '../../shell/use_load_failure_message';
import { useSignOut } from '../../shell/use_sign_out';
import { useStore } from '../../state/store_container';
import { shownBalanceText } from '../../stores/balance';
import { GameDataStore } from '../../stores/game_data_store';
import { SessionStore } from '../../stores/session_store';
import { Colors } from '../../theme/colors';
import { radii } from '../../theme/radii';
import { spacing } from '../../theme/spacing';
import { TextStyles } from '../../theme/text_styles';
import { touchTargetSize } from '../../theme/touch_target';
import { profileHowToPlayText, profileName, profileSupportText } from './profile_rules';

/** Who is signed in, the balance, support and how to play, and the logout. */
export function ProfileScreen() {
  // Null when nobody is signed in; the name then falls back, the phone line is empty and the email
  // line is not drawn.
  const user = useStore(SessionStore, (session) => session.user);
  const walletInfo = useStore(GameDataStore, (store) => store.walletInfo);
  const { t } = useTranslation();

  // The button starts this without awaiting it, so nothing in the press handler can count on the
  // sign-out having finished.
  const signOut = useSignOut();
  // Called for its effect alone. Like the other hooks it has to stay at the top level, above the
  // returned page, so that it runs in the same order on each render.
  useLoadFailureMessage();

  return (
    <AppScaffold title={t('profile.title')}>
      <ScrollView contentContainerStyle={styles.list}>
        <InfoCard>
          <View style={styles.who}>
            <Avatar>
              <MaterialIcons name="person" size={30} color={Colors.onGold} />
            </Avatar>
            <View style={styles.whoTexts} testID="profile-who">
              <Text style={styles.name}>{profileName(user, t)}</Text>
              <Text style={styles.line}>{user?.phoneNumber ?? ''}</Text>
              {user !== null && user.email !== '' && <Text style={styles.line}>{user.email}</Text>}
            </View>
          </View>
        </InfoCard>
        <Tile icon="account-balance-wallet" title={t('profile.wallet')} value={shownBalanceText(walletInfo, user)}>
          <StaleBalanceNote />
        </Tile>
        <Tile icon="support-agent" title={t('profile.support')} value={profileSupportText(walletInfo, t)} />
        <Tile icon="info" title={t('profile.howToPlay')} value={profileHowToPlayText(walletInfo, t)} />
        <Button
          mode="outlined"
          icon="logout"
          onPress={() => void signOut()}
          textColor={Colors.gold}
          style={styles.logout}
          contentStyle={styles.touchTarget}
          accessibilityLabel={t('profile.logout')}
          testID="logout"
        >
          {t('profile.logout')}
        </Button>
      </ScrollView>
    </AppScaffold>
  );
}

/**
 * Title and value arrive ready to show: translating, rounding and fallbacks are done by the
 * caller, so a tile reads no store.
 */
interface TileProps {
  icon: IconName;
  title: string;
  value: string;
  /** Drawn under the value. */
  children?: ReactNode;
}

/**
 * The children sit in the same column as the value, so the stale-balance note lines up under the
 * balance and not under the icon.
 */
function Tile({ icon, title, value, children }: TileProps) {
  return (
    <InfoCard>
      <View style={styles.tile}>
        <MaterialIcons name={icon} size={24} color={Colors.gold} />
        <View style={styles.tileTexts}>
          <Text style={styles.tileTitle}>{title}</Text>
          <Text style={styles.line}>{value}</Text>
          {children}
        </View>
      </View>
    </InfoCard>
  );
}

/**
 * The text columns take `flex: 1`, the width left beside the avatar or icon, so long names and
 * how-to-play texts wrap inside the card. The logout button needs two styles because Paper applies
 * `style` to its outer surface and `contentStyle` to the row inside it.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.md, gap: spacing.sm },
  who: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  whoTexts: { flex: 1, gap: spacing.xxxs },
  name: TextStyles.heading,
  line: TextStyles.secondary,
  tile: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  tileTexts: { flex: 1, gap: spacing.xxxs },
  tileTitle: TextStyles.rowTitle,
  logout: { marginTop: spacing.xs, borderRadius: radii.md, borderColor: Colors.gold },
  touchTarget: { minHeight: touchTargetSize },
});
