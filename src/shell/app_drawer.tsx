/*
 * Draws the side drawer and turns each tap into a page push, a message, a share, an install or a
 * logout. The header's strings are worked out by drawerHeader from the session's user and the
 * wallet data, and a change in either store redraws them. Rows that leave the drawer close it
 * first and then act, while the language row keeps it open under its chooser. The drawer holds no
 * open state of its own: the frame passes in `close`, and `frameShown` for the share answer that
 * may arrive after the drawer or its page has gone.
 */
import type { TFunction } from 'i18next';
import { useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Avatar } from '../components/avatar';
import type { IconName } from '../components/icon_name';
import { MaterialIcons } from '../components/material_icons';
import { AppConfig } from '../config/app_config';
import { push } from '../navigation/navigation_ref';
import type { PageArgs, PageName } from '../navigation/routes';
import { acceptInstallOffer, isInstallOffered, watchInstallOffer } from '../platform/install_offer';
import { shareText } from '../platform/share';
import { useStore } from '../state/store_container';
import { GameDataStore } from '../stores/game_data_store';
import { SessionStore } from '../stores/session_store';
import { Colors } from '../theme/colors';
import { radii } from '../theme/radii';
import { spacing } from '../theme/spacing';
import { fontSizes, TextStyles } from '../theme/text_styles';
import { touchTargetSize } from '../theme/touch_target';
import { poppins } from '../theme/typography';
import { type DrawerHeader, drawerHeader, shareAppText } from './drawer_rules';
import { LanguageChooser } from './language_chooser';
import { useMessageBar } from './message_bar';
import { StaleBalanceNote } from './stale_balance_note';
import { useSignOut } from './use_sign_out';

/**
 * The frame's side of the bargain: it owns whether the drawer is open, and the drawer can ask it
 * to close but not to open.
 */
export interface AppDrawerProps {
  /** Closes the drawer; every row calls it before it acts. */
  close: () => void;
  /** Whether the page that holds the drawer is still shown, for answers that come after it closed. */
  frameShown: () => boolean;
}

/** Shares the download link; a link that went to the clipboard instead is told, while the frame is shown. */
async function shareApp(frameShown: () => boolean, showMessage: (text: string) => void, t: TFunction): Promise<void> {
  // The label and the link are joined in the language of the `t` passed in, which is the one shown
  // when the row was tapped.
  const outcome = await shareText(shareAppText(AppConfig.downloadUrl, t));
  // frameShown is asked after the wait, not before: the player may have left the page while the
  // share was pending, and the message would then turn up on another page. Outcomes other than
  // "copied" pass without a message.
  if (outcome === 'copied' && frameShown()) showMessage(t('drawer.appLinkCopied'));
}

/** The side drawer: who is signed in, the balance, every secondary page, the language, sharing and logout. */
export function AppDrawer({ close, frameShown }: AppDrawerProps) {
  // Each selector picks one value, so the drawer follows the user and the wallet data and not the
  // rest of either store.
  const user = useStore(SessionStore, (session) => session.user);
  const walletInfo = useStore(GameDataStore, (store) => store.walletInfo);
  const { t } = useTranslation();
  const showMessage = useMessageBar();
  const signOut = useSignOut();
  const insets = useSafeAreaInsets();

  // The type parameter ties a page's name to its own params, so PaymentDetails without a valid
  // purpose does not compile. Closing comes before the push, while the page that holds the drawer
  // is still the current one.
  const pushPage = <N extends PageName>(...page: PageArgs<N>) => {
    close();
    push<N>(...page);
  };
  // Returns a handler and runs nothing while drawing. The action is not awaited; callers that
  // start async work mark it with `void`.
  const closeThen = (action: () => void) => () => {
    close();
    action();
  };

  return (
    <View style={[styles.drawer, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <Header header={drawerHeader(user, walletInfo, t)} />
      <ScrollView contentContainerStyle={styles.list}>
        <DrawerItem icon="person-outline" title={t('drawer.rows.profile')} action={() => pushPage('Profile')} />
        <DrawerItem icon="account-balance-wallet" title={t('drawer.rows.wallet')} action={() => pushPage('Wallet')} />
        <DrawerItem
          icon="account-balance"
          title={t('drawer.rows.bankDetails')}
          action={() => pushPage('PaymentDetails', { purpose: 'bank' })}
        />
        <DrawerItem
          icon="credit-card"
          title={t('drawer.rows.upiSettings')}
          action={() => pushPage('PaymentDetails', { purpose: 'upi' })}
        />
        <LanguageRow />
        <DrawerSection title={t('drawer.sections.history')} />
        <DrawerItem icon="history" title={t('drawer.rows.gameHistory')} action={() => pushPage('GameHistory')} />
        <DrawerItem icon="wallet" title={t('drawer.rows.walletHistory')} action={() => pushPage('WalletHistory')} />
        <DrawerSection title={t('drawer.sections.information')} />
        <DrawerItem icon="help-outline" title={t('drawer.rows.howToPlay')} action={() => pushPage('HowToPlay')} />
        <DrawerItem icon="bar-chart" title={t('drawer.rows.gameRates')} action={() => pushPage('RatesDetail')} />
        <DrawerItem icon="campaign" title={t('drawer.rows.notices')} action={() => pushPage('Notices')} />
        <DrawerSection title={t('drawer.sections.support')} />
        <DrawerItem icon="support-agent" title={t('drawer.rows.contactUs')} action={() => pushPage('ContactUs')} />
        <DrawerItem
          icon="share"
          title={t('drawer.rows.shareApp')}
          action={closeThen(() => void shareApp(frameShown, showMessage, t))}
        />
        <InstallRow close={close} />
        <DrawerItem
          icon="star-outline"
          title={t('drawer.rows.rateApp')}
          action={closeThen(() => showMessage(t('drawer.rateAppLater')))}
        />
        <Button
          mode="outlined"
          icon="logout"
          onPress={closeThen(() => void signOut())}
          textColor={Colors.gold}
          style={styles.logout}
          contentStyle={styles.touchTarget}
          accessibilityLabel={t('drawer.rows.logout')}
        >
          {t('drawer.rows.logout')}
        </Button>
      </ScrollView>
    </View>
  );
}

/**
 * Opens the language chooser over the drawer. The drawer stays open beneath it, so the player sees
 * its texts change at once and can switch back from the same place.
 */
function LanguageRow() {
  const { t } = useTranslation();
  // The chooser is mounted just while this is true, so every opening starts with fresh state.
  // onDone sets it back to false, which removes the chooser and leaves the drawer as it was.
  const [choosing, setChoosing] = useState(false);
  return (
    <>
      <DrawerItem icon="translate" title={t('language.rowTitle')} action={() => setChoosing(true)} />
      {choosing && <LanguageChooser onDone={() => setChoosing(false)} />}
    </>
  );
}

/** Where the browser offers to install the web app, the drawer offers it too. */
function InstallRow({ close }: { close: () => void }) {
  const { t } = useTranslation();
  // The offer lives outside React, so the row appears or goes while the drawer is open, whenever
  // the watcher reports a change. The third argument is the snapshot React reads when rendering on
  // a server, where it would throw without one.
  const offered = useSyncExternalStore(watchInstallOffer, isInstallOffered, isInstallOffered);
  if (!offered) return null;
  const install = () => {
    // Closes the drawer first, like the other rows, and starts the offer within the same tap
    // without waiting for its outcome.
    close();
    void acceptInstallOffer();
  };
  return <DrawerItem icon="phone-android" title={t('drawer.rows.installApp')} action={install} />;
}

/**
 * Takes finished strings and decides nothing about them. A long name is cut to one line with an
 * ellipsis, and the note about an old balance reads its own state, so nothing is passed to it.
 */
function Header({ header }: { header: DrawerHeader }) {
  return (
    <View style={styles.header}>
      <Avatar>
        <Text style={styles.avatarLetter}>{header.initial}</Text>
      </Avatar>
      <View style={styles.headerTexts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {header.displayName}
        </Text>
        <Text style={styles.phone}>{header.phoneLine}</Text>
        <View style={styles.chip}>
          <MaterialIcons name="star" size={16} color={Colors.gold} />
          <Text style={styles.chipText}>{header.balanceText}</Text>
        </View>
        <StaleBalanceNote />
      </View>
    </View>
  );
}

// Spacing letters apart would break the headline stroke that joins Devanagari letters.
const devanagari = /[\u0900-\u097f]/;

/** A section heading in small spaced gold capitals. */
function DrawerSection({ title }: { title: string }) {
  // The joined style stands second, so its zero letter spacing overrides the 1.4 of the section
  // style. A title with a single Devanagari letter is enough to switch it. The pattern has no
  // global flag, so `test` keeps no position between calls and gives the same answer on each
  // redraw.
  return (
    <Text style={[styles.section, devanagari.test(title) && styles.sectionJoined]} role="heading">
      {title.toUpperCase()}
    </Text>
  );
}

/** One row: the icon on a rounded tile, the title and a chevron; a tap runs `action`. */
function DrawerItem({ icon, title, action }: { icon: IconName; title: string; action: () => void }) {
  // The label makes a screen reader say the title alone, without the two icons. The ripple is
  // Android's answer to a touch; the pressed background shows on the other platforms too.
  return (
    <Pressable
      onPress={action}
      accessibilityRole="button"
      accessibilityLabel={title}
      android_ripple={{ color: Colors.cardBorder }}
      style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
    >
      <View style={styles.itemTile}>
        <MaterialIcons name={icon} size={20} color={Colors.gold} />
      </View>
      <Text style={styles.itemTitle}>{title}</Text>
      <MaterialIcons name="chevron-right" size={22} color={Colors.textFaint} />
    </Pressable>
  );
}

/**
 * headerTexts aligns its children to the start so the balance chip stays as narrow as its text;
 * the name stretches instead, which gives it the full width to be cut against. Rows and the logout
 * button set a minimum height, not a fixed one, so larger text can make them grow.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: Colors.cardBorder,
  },
  avatarLetter: { ...poppins('bold'), color: Colors.onGold, fontSize: fontSizes.display },
  headerTexts: { flex: 1, gap: spacing.xxxs, alignItems: 'flex-start' },
  name: { ...TextStyles.value, alignSelf: 'stretch' },
  phone: TextStyles.secondary,
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    marginTop: spacing.xxsPlus,
    paddingHorizontal: spacing.xsPlus,
    paddingVertical: spacing.xxs,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: Colors.gold,
  },
  chipText: { ...poppins('semiBold'), color: Colors.gold, fontSize: fontSizes.caption },
  list: { paddingHorizontal: spacing.sm, paddingVertical: spacing.sm },
  section: {
    ...poppins('semiBold'),
    color: Colors.gold,
    fontSize: fontSizes.micro,
    letterSpacing: 1.4,
    marginTop: spacing.mdPlus,
    marginBottom: spacing.xxs,
    marginHorizontal: spacing.xs,
  },
  sectionJoined: { letterSpacing: 0 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    minHeight: 52,
    paddingHorizontal: spacing.xs,
    borderRadius: radii.md,
  },
  itemPressed: { backgroundColor: Colors.cardBorder },
  itemTile: {
    width: 36,
    height: 36,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.field,
    borderWidth: 1,
    borderColor: Colors.cardBorder,
  },
  itemTitle: { ...TextStyles.body, flex: 1 },
  logout: { marginTop: spacing.lg, marginHorizontal: spacing.xs, borderRadius: radii.md, borderColor: Colors.gold },
  touchTarget: { minHeight: touchTargetSize },
});
