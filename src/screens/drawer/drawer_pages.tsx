/*
 * Draws the pages opened from the drawer: contact details, a block of text, and the payout rates.
 * `DrawerPageShell` gives them one frame, and two general screens, one for labelled rows and one
 * for text, fill it from their props. The named pages are thin wrappers that read the wallet info
 * from `GameDataStore`, let the drawer rules turn it into rows or text, and pass that on. The
 * rates page skips the general screens and draws one group per market kind from the store's rates.
 * Nothing here starts a load or writes to the store.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import type { IconName } from '../../components/icon_name';
import type { InfoRow } from '../../components/info_row';
import { MaterialIcons } from '../../components/material_icons';
import { type GameRate, type MarketKind, marketKinds } from '../../models/game_market';
import { keyboardScrollRegion } from '../../platform/keyboard_scroll_region';
import { AppScaffold } from '../../shell/app_scaffold';
import { phoneDigits } from '../../shell/contact_links';
import { ContactPanel } from '../../shell/contact_panel';
import { contactRows, howToPlayText, noticeText } from '../../shell/drawer_rules';
import { useStore } from '../../state/store_container';
import { GameDataStore } from '../../stores/game_data_store';
import { Colors } from '../../theme/colors';
import { circle, radii } from '../../theme/radii';
import { spacing } from '../../theme/spacing';
import { fontSizes, TextStyles } from '../../theme/text_styles';
import { poppins } from '../../theme/typography';
import { RateValues } from '../game/rate_values';

/** The look of every block on the drawer pages: the same dark rounded box as `InfoCard`. */
export function panelDecoration(): ViewStyle {
  // Each call builds a new object, so a caller may change its copy without touching the panels of
  // these pages.
  return {
    backgroundColor: Colors.card,
    borderRadius: radii.xs,
    borderWidth: 1,
    borderColor: Colors.cardBorder,
  };
}

/**
 * Built once and shared by every panel in this file; treat it as read-only. It goes first in the
 * style arrays, so the styles after it can override it.
 */
const panel = panelDecoration();

interface DrawerPageShellProps {
  title: string;
  icon: IconName;
  children: ReactNode;
}

/** A title bar with the back button, no drawer; then the gold icon and title, and the content. */
export function DrawerPageShell({ title, icon, children }: DrawerPageShellProps) {
  // The title serves three purposes: the text of the bar, the heading over the content, and the
  // argument for the scroll region's props, which in a browser name the region. The content sits
  // inside the scroll view, so a page must not bring its own vertical scroller.
  return (
    <AppScaffold title={title} backOnly>
      <ScrollView contentContainerStyle={styles.column} {...keyboardScrollRegion(title)}>
        <View style={styles.heading}>
          <View style={styles.iconCircle}>
            <MaterialIcons name={icon} size={26} color={Colors.onGold} />
          </View>
          <Text style={styles.headingTitle} role="heading">
            {title}
          </Text>
        </View>
        {children}
      </ScrollView>
    </AppScaffold>
  );
}

export interface DrawerDetailScreenProps {
  title: string;
  icon: IconName;
  /**
   * Drawn in the order given. The position serves as the key, so two rows with the same label do
   * not clash.
   */
  rows: readonly InfoRow[];
}

/** Labelled values, one panel each; a phone number can be chatted with, called or copied. */
export function DrawerDetailScreen({ title, icon, rows }: DrawerDetailScreenProps) {
  return (
    <DrawerPageShell title={title} icon={icon}>
      <View style={styles.panels}>
        {rows.map((row, index) => {
          // The value alone decides how a row looks, not its label: "98000 00000" gives digits and
          // becomes a contact panel, while null means a plain panel. An empty value also takes the
          // plain branch and shows as "-", so the panel keeps its second line.
          const digits = phoneDigits(row.value);
          return digits === null ? (
            <View key={index} style={[panel, styles.panelBody]}>
              <Text style={styles.label}>{row.label}</Text>
              <Text style={styles.value}>{row.value === '' ? '-' : row.value}</Text>
            </View>
          ) : (
            <ContactPanel key={index} row={row} digits={digits} style={[panel, styles.contactBody]} />
          );
        })}
      </View>
    </DrawerPageShell>
  );
}

export interface DrawerTextScreenProps {
  title: string;
  icon: IconName;
  text: string;
}

/** One block of text as it came, line breaks kept. */
export function DrawerTextScreen({ title, icon, text }: DrawerTextScreenProps) {
  // The text goes into a single `Text` element unchanged, which is what keeps its line breaks;
  // splitting or trimming it would alter what the admin wrote.
  return (
    <DrawerPageShell title={title} icon={icon}>
      <View style={styles.panels}>
        <View style={[panel, styles.panelBody]}>
          <Text style={styles.text}>{text}</Text>
        </View>
      </View>
    </DrawerPageShell>
  );
}

/** The admin's playing guide, or the app's own words before one came. */
export function HowToPlayScreen() {
  // The translator is handed to the rule along with the wallet info, so the fallback wording comes
  // out in the language currently shown.
  const walletInfo = useStore(GameDataStore, (store) => store.walletInfo);
  const { t } = useTranslation();
  return (
    <DrawerTextScreen title={t('drawer.rows.howToPlay')} icon="help-outline" text={howToPlayText(walletInfo, t)} />
  );
}

/**
 * Uses the same text screen as the playing guide; only the title, the icon and the rule that picks
 * the text differ.
 */
export function NoticesScreen() {
  const walletInfo = useStore(GameDataStore, (store) => store.walletInfo);
  const { t } = useTranslation();
  return <DrawerTextScreen title={t('drawer.rows.notices')} icon="campaign" text={noticeText(walletInfo, t)} />;
}

/**
 * Turns the wallet info into labelled rows. Which of them can be called or copied is decided
 * later, row by row, in `DrawerDetailScreen`.
 */
export function ContactUsScreen() {
  const walletInfo = useStore(GameDataStore, (store) => store.walletInfo);
  const { t } = useTranslation();
  return (
    <DrawerDetailScreen title={t('drawer.rows.contactUs')} icon="support-agent" rows={contactRows(walletInfo, t)} />
  );
}

/** The payout rates the data store holds, by market kind; fills in when a running load ends. */
export function RatesDetailScreen() {
  // The rates are indexed by market kind, and a group is drawn for every kind, including those
  // with an empty list. The order on the page is that of `marketKinds`, not that of the store.
  const rates = useStore(GameDataStore, (store) => store.rates);
  const { t } = useTranslation();
  return (
    <DrawerPageShell title={t('drawer.rows.gameRates')} icon="bar-chart">
      <View style={styles.panels}>
        {marketKinds.map((kind) => (
          <RateGroup key={kind} kind={kind} rates={rates[kind]} />
        ))}
      </View>
    </DrawerPageShell>
  );
}

/**
 * One heading with its rate lines, or a single panel saying there are none. The group role and
 * label let a screen reader, and the tests, address the lines of one kind together.
 */
function RateGroup({ kind, rates }: { kind: MarketKind; rates: readonly GameRate[] }) {
  const { t } = useTranslation();
  // The translated name is used three times. For the kind `starline` in English it is "Starline",
  // which also gives the label "Starline rates" and the empty text "No Starline rates found". A
  // new market kind therefore needs its own entry under `drawer.rates.groups`.
  const name = t(`drawer.rates.groups.${kind}`);
  return (
    <View style={styles.group} role="group" accessibilityLabel={t('drawer.rates.groupLabel', { group: name })}>
      <Text style={styles.groupName} role="heading">
        {name}
      </Text>
      {rates.length === 0 ? (
        <View style={[panel, styles.panelBody]}>
          <Text style={styles.empty}>{t('drawer.rates.none', { group: name })}</Text>
        </View>
      ) : (
        rates.map((rate, index) => (
          <View key={index} style={[panel, styles.panelBody, styles.rate]}>
            <Text style={styles.rateType}>{rate.type}</Text>
            <RateValues rate={rate} fontSize={fontSizes.row} />
          </View>
        ))
      )}
    </View>
  );
}

/**
 * Where a shared text style is spread, the properties written after it win, as with `textAlign` in
 * `groupName`. `flex` on the heading title and `flexShrink` on the rate type make long words wrap
 * inside the row, not push their neighbours out. The line height is tied to the font size, so
 * changing `fontSizes.row` keeps the ratio of 1.55.
 */
const styles = StyleSheet.create({
  column: { padding: spacing.md },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  iconCircle: {
    ...circle(52),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.gold,
  },
  headingTitle: { ...poppins('bold'), color: Colors.text, fontSize: fontSizes.display, flex: 1 },
  panels: { marginTop: spacing.mdPlus, gap: spacing.sm },
  panelBody: { alignSelf: 'stretch', padding: spacing.md },
  contactBody: {
    alignSelf: 'stretch',
    paddingVertical: spacing.xs,
    paddingLeft: spacing.md,
    paddingRight: spacing.xxs,
  },
  label: TextStyles.label,
  value: { ...TextStyles.value, marginTop: spacing.xxs },
  text: { ...poppins('regular'), color: Colors.text, fontSize: fontSizes.row, lineHeight: fontSizes.row * 1.55 },
  group: { gap: spacing.xs, marginBottom: spacing.xs },
  groupName: { ...TextStyles.value, textAlign: 'left' },
  empty: { ...poppins('regular'), color: Colors.textMuted, fontSize: fontSizes.body },
  rate: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  rateType: { ...TextStyles.rowTitle, flexShrink: 1 },
});
