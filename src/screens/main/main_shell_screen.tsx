import { type ComponentType, type ReactNode, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { BottomNavigation, type MD3Theme, Text, ThemeProvider, useTheme } from 'react-native-paper';

import type { IconName } from '../../components/icon_name';
import { MaterialIcons } from '../../components/material_icons';
import type { MarketKind } from '../../models/game_market';
import type { ShellTabKey } from '../../navigation/routes';
import { takeOverLaunchShell } from '../../platform/launch_shell';
import { MessagePage, useMessageBarClearance } from '../../shell/message_bar';
import { useStoreContainer } from '../../state/store_container';
import { GameDataStore } from '../../stores/game_data_store';
import { Colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { HistoryScreen } from '../history/history_screen';
import { ProfileScreen } from '../profile/profile_screen';
import { WalletScreen } from '../wallet/wallet_screen';
import { HomeScreen } from './home_screen';

/** What the shell hands the page of its tab: the Games tab's part of the address, which only the home page reads. */
export interface ShellPageProps {
  initialKind?: MarketKind;
  onKindChange?: (kind: MarketKind) => void;
}

/** One destination of the bottom bar; its title is the key's text in the language shown. */
export interface ShellTab {
  key: ShellTabKey;
  icon: IconName;
  selectedIcon: IconName;
  Page: ComponentType<ShellPageProps>;
}

function HistoryTabPage() {
  return <HistoryScreen initialTab={0} />;
}

// MaterialIcons has outline forms only for the person; the other tabs keep one glyph and show
// their selection by the gold tint and the active pill.
export const mainTabs: readonly ShellTab[] = [
  { key: 'games', icon: 'casino', selectedIcon: 'casino', Page: HomeScreen },
  { key: 'wallet', icon: 'account-balance-wallet', selectedIcon: 'account-balance-wallet', Page: WalletScreen },
  { key: 'history', icon: 'history', selectedIcon: 'history', Page: HistoryTabPage },
  { key: 'profile', icon: 'person-outline', selectedIcon: 'person', Page: ProfileScreen },
];

function tabIndex(tabs: readonly ShellTab[], key: string): number {
  return tabs.findIndex((tab) => tab.key === key);
}

export interface MainShellScreenProps {
  /** The tab shown first. */
  initialTab: ShellTabKey;
  /** The destinations of the bar; the app's four tabs unless given. */
  tabs?: readonly ShellTab[];
  /** The market kind the Games tab shows when it opens. */
  kind?: MarketKind;
  /** Told of every tab the player switches to, so the page's address can follow. */
  onTabChange?: (key: ShellTabKey) => void;
  /** Told of every market kind the player chooses on the Games tab, for the same reason. */
  onKindChange?: (kind: MarketKind) => void;
}

/** The signed-in player's home: the current tab's page above the bottom navigation bar. */
export function MainShellScreen({
  initialTab,
  tabs = mainTabs,
  kind,
  onTabChange,
  onKindChange,
}: MainShellScreenProps) {
  const [currentKey, setCurrentKey] = useState<ShellTabKey>(initialTab);
  const [barAnimates, setBarAnimates] = useState(false);
  const container = useStoreContainer();
  const { t } = useTranslation();
  const theme = useTheme<MD3Theme>();
  // The bar animates its selected tab's pill again as it opens, from where it already is: frames of
  // work that change nothing. The pill moves from the first press on.
  const barTheme = useMemo(
    () => (barAnimates ? theme : { ...theme, animation: { ...theme.animation, scale: 0 } }),
    [barAnimates, theme],
  );
  // Before the first frame: the page's own copy of the shell leaves as this one is drawn.
  useLayoutEffect(takeOverLaunchShell, []);

  useEffect(() => {
    // After the first frame, so the shell draws before the data store is created and starts loading.
    const frame = requestAnimationFrame(() => void container.get(GameDataStore).loadHomeOnOpening());
    return () => cancelAnimationFrame(frame);
  }, [container]);

  const routes = tabs.map(({ key }) => {
    const title = t(`home.tabs.${key}`);
    return { key, title, accessibilityLabel: title };
  });
  const currentTab = tabIndex(tabs, currentKey);
  const { key, Page } = tabs[currentTab];

  return (
    <View style={styles.shell}>
      <View style={styles.page}>
        <MessagePage key={key}>
          <Page initialKind={kind} onKindChange={onKindChange} />
        </MessagePage>
      </View>
      <MessagesKeptAbove>
        {/* A theme of its own rather than an override, which Paper would merge into a copy of the whole theme. */}
        <ThemeProvider theme={barTheme}>
          <BottomNavigation.Bar
            navigationState={{ index: currentTab, routes }}
            onTabPress={({ route }) => {
              const next = tabs[tabIndex(tabs, route.key)].key;
              setBarAnimates(true);
              setCurrentKey(next);
              onTabChange?.(next);
            }}
            renderIcon={({ route, focused, color }) => {
              const tab = tabs[tabIndex(tabs, route.key)];
              return <MaterialIcons name={focused ? tab.selectedIcon : tab.icon} size={24} color={color} />;
            }}
            activeColor={Colors.gold}
            inactiveColor={Colors.textMuted}
            // Paper's own label never wraps or shrinks, so at a large text size a long one runs past its tab.
            renderLabel={({ route, color }) => (
              <Text variant="labelMedium" numberOfLines={1} style={[styles.tabLabel, { color }]}>
                {route.title}
              </Text>
            )}
            style={styles.bar}
          />
        </ThemeProvider>
      </MessagesKeptAbove>
    </View>
  );
}

/** Holds the docked bar's height itself, so that its first layout redraws neither the shell nor its page. */
function MessagesKeptAbove({ children }: { children: ReactNode }) {
  const keepMessagesAbove = useMessageBarClearance();
  return <View onLayout={keepMessagesAbove}>{children}</View>;
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: Colors.background },
  page: { flex: 1 },
  bar: { backgroundColor: Colors.card, borderTopColor: Colors.cardBorder, borderTopWidth: 1 },
  // Paper sets its 12-point tab labels 16 high, too tight for the marks above and below Devanagari letters.
  // A one-line label clips to its box, so padding gives the marks room and the margin keeps the line in place;
  // Paper's label row is only 16 high, which must not squeeze the box.
  tabLabel: {
    lineHeight: 18,
    padding: spacing.xxsPlus,
    margin: -spacing.xxsPlus,
    flexShrink: 0,
    textAlign: 'center',
    alignSelf: 'center',
    maxWidth: '100%',
  },
});
