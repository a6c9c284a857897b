/*
 * Draws the side drawer's content and turns each tap into a page push, a message, a share or a
 * logout. User and wallet data come from two stores and pass through the drawer_rules helpers,
 * which give the header its strings and some pages their params. Actions close the drawer first
 * and then do their work, so anything asynchronous finishes after the drawer is gone. That is why
 * shareApp asks frameShown before it reports a copied link.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '../config/app_config';
import { push } from '../navigation/navigation_ref';
import type { PageArgs, PageName } from '../navigation/routes';
import { setClipboardText } from '../platform/clipboard';
import { shareText } from '../platform/share_channel';
import { AppDataProvider } from '../providers/app_data_provider';
import { AuthProvider } from '../providers/auth_provider';
import { useStore } from '../providers/store_container';
import { Colors } from '../theme/colors';
import { radii } from '../theme/radii';
import { spacing } from '../theme/spacing';
import { fontSizes, TextStyles } from '../theme/text_styles';
import { touchTargetSize } from '../theme/touch_target';
import { poppins } from '../theme/typography';
import { contactRows, type DrawerHeader, drawerHeader, howToPlayText, noticeText, shareAppText } from './drawer_rules';
import type { IconName } from './icon_name';
import { MaterialIcons } from './material_icons';
import { useMessageBar } from './message_bar';
import { useSignOut } from './use_sign_out';

export { InfoRow } from './info_row';

/**
 * The drawer keeps no open or closed state of its own; whoever holds it passes in both functions.
 */
export interface AppDrawerProps {
  /** Closes the drawer; every row calls it before it acts. */
  close: () => void;
  /** Whether the page that holds the drawer is still shown, for answers that come after it closed. */
  frameShown: () => boolean;
}

/** Shares the download link, falling back to the clipboard wherever no share sheet answers. */
async function shareApp(frameShown: () => boolean, showMessage: (text: string) => void): Promise<void> {
  // Built once, so the share sheet and the clipboard fallback carry exactly the same text.
  const text = shareAppText(AppConfig.downloadUrl);
  try {
    // The await is what brings a rejected share into the catch below; returning or dropping the
    // promise would skip the fallback. On success the function ends here and the clipboard is left
    // alone.
    await shareText(text);
    return;
  } catch {
    // No share sheet, or it failed: the link still reaches the player through the clipboard.
  }
  // Reached only after sharing failed. The message needs both a successful copy and a page still
  // on show, and frameShown is called after the await so that it answers for that moment and not
  // for the time of the tap. If either is false, nothing is said.
  const copied = await setClipboardText(text);
  if (copied && frameShown()) showMessage('App link copied');
}

/** The side drawer: who is signed in, the balance, every secondary page, sharing and logout. */
export function AppDrawer({ close, frameShown }: AppDrawerProps) {
  const session = useStore(AuthProvider);
  const store = useStore(AppDataProvider);
  const showMessage = useMessageBar();
  const signOut = useSignOut();
  const insets = useSafeAreaInsets();
  // Read again on each render and captured by the row handlers below, so a tap uses the wallet
  // data the drawer was last drawn with.
  const walletInfo = store.walletInfo;

  // The type parameter ties a page's name to its own params, so a missing or wrong param fails to
  // compile. The drawer is closed before the push, so it is not left open on the page underneath.
  const pushPage = <N extends PageName>(...page: PageArgs<N>) => {
    close();
    push<N>(...page);
  };
  // Returns a handler instead of running anything, so it can be given directly to a row. Used for
  // actions that stay on the page or leave by another way than pushPage.
  const closeThen = (action: () => void) => () => {
    close();
    action();
  };

  // The header sits outside the ScrollView and stays in place while the rows scroll; the insets
  // keep both clear of the system bars. Texts and contact rows for the pushed pages are worked out
  // at the tap, so their params are a snapshot of the wallet data at that time. The void before
  // shareApp and signOut marks their promises as deliberately not awaited, since a press handler
  // has nothing to do with the result.
  return (
    <View style={[styles.drawer, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <Header header={drawerHeader(session.user, walletInfo)} />
      <ScrollView contentContainerStyle={styles.list}>
        <DrawerItem icon="person-outline" title="My Profile" action={() => pushPage('Profile')} />
        <DrawerItem icon="account-balance-wallet" title="Wallet" action={() => pushPage('Wallet')} />
        <DrawerItem
          icon="account-balance"
          title="Bank Details"
          action={() => pushPage('PaymentDetails', { title: 'Bank Details' })}
        />
        <DrawerItem
          icon="credit-card"
          title="UPI Settings"
          action={() => pushPage('PaymentDetails', { title: 'UPI Settings' })}
        />
        <DrawerSection title="History" />
        <DrawerItem icon="history" title="Game History" action={() => pushPage('GameHistory')} />
        <DrawerItem icon="wallet" title="Wallet History" action={() => pushPage('WalletHistory')} />
        <DrawerSection title="Information" />
        <DrawerItem
          icon="help-outline"
          title="How to Play"
          action={() =>
            pushPage('DrawerText', { title: 'How to Play', icon: 'help-outline', text: howToPlayText(walletInfo) })
          }
        />
        <DrawerItem icon="bar-chart" title="Game Rates" action={() => pushPage('RatesDetail')} />
        <DrawerItem
          icon="campaign"
          title="Notices"
          action={() => pushPage('DrawerText', { title: 'Notices', icon: 'campaign', text: noticeText(walletInfo) })}
        />
        <DrawerSection title="Support" />
        <DrawerItem
          icon="support-agent"
          title="Contact Us"
          action={() =>
            pushPage('DrawerDetail', { title: 'Contact Us', icon: 'support-agent', rows: contactRows(walletInfo) })
          }
        />
        <DrawerItem icon="share" title="Share App" action={closeThen(() => void shareApp(frameShown, showMessage))} />
        <DrawerItem
          icon="star-outline"
          title="Rate App"
          action={closeThen(() => showMessage('Rating link will be available after Play Store upload'))}
        />
        <Button
          mode="outlined"
          icon="logout"
          onPress={closeThen(() => void signOut())}
          textColor={Colors.gold}
          style={styles.logout}
          contentStyle={styles.touchTarget}
          accessibilityLabel="Logout"
        >
          Logout
        </Button>
      </ScrollView>
    </View>
  );
}

/**
 * Only lays out strings that drawerHeader has already prepared. For a profile named "  ravi  " and
 * a wallet of 250.6 these are "ravi", the letter "R" and "251 Points". The name is cut to one line
 * with an ellipsis, so a long one cannot push the phone and balance down.
 */
function Header({ header }: { header: DrawerHeader }) {
  return (
    <View style={styles.header}>
      <View style={styles.avatar}>
        <Text style={styles.avatarLetter}>{header.initial}</Text>
      </View>
      <View style={styles.headerTexts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {header.displayName}
        </Text>
        <Text style={styles.phone}>{header.phoneLine}</Text>
        <View style={styles.chip}>
          <MaterialIcons name="star" size={16} color={Colors.gold} />
          <Text style={styles.chipText}>{header.balanceText}</Text>
        </View>
      </View>
    </View>
  );
}

/** A section heading in small spaced gold capitals. */
function DrawerSection({ title }: { title: string }) {
  // The capitals are made in the string, so "History" is rendered as "HISTORY" and has to be
  // searched for that way.
  return (
    <Text style={styles.section} role="heading">
      {title.toUpperCase()}
    </Text>
  );
}

/** One row: the icon on a rounded tile, the title and a chevron; a tap runs `action`. */
function DrawerItem({ icon, title, action }: { icon: IconName; title: string; action: () => void }) {
  // The label repeats the title so that the row is announced, and found by tests, as one button
  // with that name. Android shows a ripple on a press, and the pressed background applies on every
  // platform.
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
 * The avatar is a circle because its radius, 28, is half its side of 56; change them together.
 * Rows are at least 52 high, above the 48 of touchTargetSize, which the logout button takes
 * through its content style. The name stretches because headerTexts aligns its children to the
 * start, and it needs the full width to shorten against. The row title's flex: 1 takes up the
 * spare width and pushes the chevron to the end.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 20,
    paddingVertical: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: Colors.cardBorder,
  },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.gold,
  },
  avatarLetter: { ...poppins('bold'), color: Colors.onGold, fontSize: fontSizes.display },
  headerTexts: { flex: 1, gap: spacing.xxxs, alignItems: 'flex-start' },
  name: { ...TextStyles.value, alignSelf: 'stretch' },
  phone: TextStyles.secondary,
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: spacing.xxs,
    borderRadius: 14,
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
    marginTop: 18,
    marginBottom: 6,
    marginHorizontal: spacing.xs,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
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
