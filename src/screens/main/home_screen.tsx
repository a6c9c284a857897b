import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, SegmentedButtons, Text, Tooltip, TouchableRipple } from 'react-native-paper';

import { CartButton } from '../../components/cart_button';
import { InfoCard } from '../../components/info_card';
import { MaterialIcons } from '../../components/material_icons';
import { useStillShown } from '../../components/use_still_shown';
import { type GameMarket, type GameRate, isMarketKind, type MarketKind, marketKinds } from '../../models/game_market';
import { push } from '../../navigation/navigation_ref';
import { defaultMarketKind } from '../../navigation/routes';
import { AppScaffold } from '../../shell/app_scaffold';
import { useLoadFailureMessage } from '../../shell/use_load_failure_message';
import { useStore, useStoreReader } from '../../state/store_container';
import { GameDataStore } from '../../stores/game_data_store';
import { Colors } from '../../theme/colors';
import { circle, radii } from '../../theme/radii';
import { spacing } from '../../theme/spacing';
import { fontSizes, TextStyles } from '../../theme/text_styles';
import { touchTarget, touchTargetSize } from '../../theme/touch_target';
import { poppins } from '../../theme/typography';
import { RateValues } from '../game/rate_values';
import { HomeHeaderCard } from './home_header_card';
import { biddingTimeLeft, inPlayOrder, marketSection, resultLine, sectionTitle, timesLine } from './home_rules';
import { MarketTimesText } from './times_text';
import { useTileChangeRedraw } from './use_tile_change_redraw';

/**
 * The type field decides which other fields a row has, so the switch in renderRow can read
 * item.market or item.text without a cast. The key must be unique within one list, since the list
 * tells rows apart by it.
 */
type HomeRow = { key: string } & (
  | { type: 'header' }
  | { type: 'notice'; text: string }
  | { type: 'switch' }
  | { type: 'heading'; text: string }
  | { type: 'loading' }
  | { type: 'error'; text: string }
  | { type: 'market'; market: GameMarket; kind: MarketKind }
  | { type: 'rate'; rate: GameRate }
);

export interface HomeScreenProps {
  /** The market kind shown first. */
  initialKind?: MarketKind;
  /** Told of every kind the player chooses, so the page's address can follow. */
  onKindChange?: (kind: MarketKind) => void;
}

/** The "Games" tab: the player, the notice, and the markets and rates of the chosen kind. */
export function HomeScreen({ initialKind = defaultMarketKind, onKindChange }: HomeScreenProps) {
  const { t } = useTranslation();
  const [selectedKind, setSelectedKind] = useState<MarketKind>(initialKind);
  const [refreshing, setRefreshing] = useState(false);
  const stillShown = useStillShown();
  const data = useStoreReader(GameDataStore);
  // The notice's text alone: a new balance redraws the header card, not the whole list.
  const notice = useStore(GameDataStore, (store) => store.walletInfo?.alertMessage ?? '');
  const markets = useStore(GameDataStore, (store) => store.markets[selectedKind]);
  const rates = useStore(GameDataStore, (store) => store.rates[selectedKind]);
  // The section, not the load's flags: a reload over markets already shown changes nothing drawn.
  const section = useStore(GameDataStore, (store) =>
    marketSection(store.isLoading, store.error, store.markets[selectedKind]),
  );
  const error = useStore(GameDataStore, (store) => store.error);
  const cartCount = useStore(GameDataStore, (store) => store.cart.length);
  // One instant for the whole list, so the order and every tile agree.
  const now = useTileChangeRedraw(markets, selectedKind);
  useLoadFailureMessage();

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await data.loadHome();
    if (stillShown()) setRefreshing(false);
  }, [data, stillShown]);

  const rows: HomeRow[] = [{ key: 'header', type: 'header' }];
  if (notice !== '') rows.push({ key: 'notice', type: 'notice', text: notice });
  rows.push(
    { key: 'switch', type: 'switch' },
    { key: 'markets-heading', type: 'heading', text: sectionTitle(selectedKind, t) },
  );
  if (section === 'loading') rows.push({ key: 'markets-loading', type: 'loading' });
  else if (section === 'error') rows.push({ key: 'markets-error', type: 'error', text: error ?? '' });
  else {
    // Keyed by the backend's position, so a tile that closes moves down rather than being rebuilt.
    const tiles = markets.map((market, index) => ({ key: `market-${index}`, type: 'market' as const, market }));
    for (const tile of inPlayOrder(tiles, selectedKind, now)) rows.push({ ...tile, kind: selectedKind });
  }
  rows.push({ key: 'rates-heading', type: 'heading', text: t('home.gameRates') });
  rates.forEach((rate, index) => rows.push({ key: `rate-${index}`, type: 'rate', rate }));

  const renderRow: ListRenderItem<HomeRow> = ({ item }) => {
    switch (item.type) {
      case 'header':
        return <HomeHeaderCard />;
      case 'notice':
        return (
          <InfoCard>
            <Text style={styles.notice}>{item.text}</Text>
          </InfoCard>
        );
      case 'switch':
        return (
          <SegmentedButtons
            value={selectedKind}
            onValueChange={(value) => {
              if (!isMarketKind(value)) return;
              setSelectedKind(value);
              onKindChange?.(value);
            }}
            buttons={marketKinds.map((kind) => {
              const label = t(`common.kinds.${kind}`);
              return { value: kind, label, accessibilityLabel: label, labelStyle: styles.segmentLabel };
            })}
          />
        );
      case 'heading':
        return <Heading text={item.text} />;
      case 'loading':
        return (
          <ActivityIndicator color={Colors.gold} style={styles.loading} accessibilityLabel={t('home.loadingMarkets')} />
        );
      case 'error':
        return (
          <InfoCard>
            <Text style={styles.errorText} testID="markets-error">
              {item.text}
            </Text>
          </InfoCard>
        );
      case 'market':
        return <MarketTile market={item.market} kind={item.kind} now={now} />;
      case 'rate':
        return <RateRow rate={item.rate} />;
    }
  };

  return (
    <AppScaffold
      // The brand, written alike in every language.
      title="Kestrova"
      actions={
        <>
          <Tooltip title={t('common.refresh')}>
            <Appbar.Action
              icon="refresh"
              color={Colors.text}
              accessibilityLabel={t('common.refresh')}
              onPress={() => void data.loadHome()}
              style={styles.action}
            />
          </Tooltip>
          <CartButton label={t('home.bidCart')} count={cartCount} onPress={() => push('BidCart')} />
        </>
      }
    >
      <FlatList
        testID="home-list"
        data={rows}
        renderItem={renderRow}
        keyExtractor={(row) => row.key}
        // The first commit fills a tall phone's screen (the header, the switch, a heading and a dozen
        // tiles); fewer, and the rest of the screenful waits for the list's next batch.
        initialNumToRender={screenfulRows}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={RowGap}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={Colors.gold} colors={[Colors.gold]} />
        }
      />
    </AppScaffold>
  );
}

const screenfulRows = 16;

/** One market of the list at the instant the list is drawn; a closed one is not a control at all. */
export const MarketTile = memo(function MarketTile({
  market,
  kind,
  now,
}: {
  market: GameMarket;
  kind: MarketKind;
  now: Date;
}) {
  const { t } = useTranslation();
  const playable = market.isPlayableFor(kind, () => now);
  const state = playable ? t('home.tile.play') : t('home.tile.closed');
  const timeLeft = biddingTimeLeft(market, kind, now, t);
  const content = (
    <View style={styles.tile}>
      <View style={[styles.badge, playable ? styles.badgePlayable : styles.badgeClosed]}>
        <MaterialIcons name="casino" size={22} color={playable ? Colors.onGold : Colors.textFaint} />
      </View>
      <View style={styles.tileText}>
        <Text style={styles.tileName} numberOfLines={1}>
          {market.name}
        </Text>
        <MarketTimesText market={market} style={styles.tileTimes} />
        <Text style={styles.tileResult} numberOfLines={1}>
          {resultLine(market, kind)}
        </Text>
        {timeLeft !== null && <Text style={styles.tileTimeLeft}>{timeLeft}</Text>}
      </View>
      <View style={[styles.chip, playable ? styles.chipPlayable : styles.chipClosed]}>
        <Text style={[styles.chipText, playable ? styles.chipTextPlayable : styles.chipTextClosed]}>{state}</Text>
      </View>
    </View>
  );

  return (
    <InfoCard padding={0}>
      {playable ? (
        <TouchableRipple
          onPress={() => push('GamePlay', { kind, marketName: market.name })}
          accessibilityRole="button"
          // Everything the tile shows, so a screen reader tells the times and result too.
          accessibilityLabel={[market.name, timesLine(market, t), resultLine(market, kind), timeLeft, state]
            .filter((part) => part !== null)
            .join(', ')}
          rippleColor={Colors.goldRipple}
        >
          {content}
        </TouchableRipple>
      ) : (
        <View accessible accessibilityLabel={`${market.name}, ${state}`}>
          {content}
        </View>
      )}
    </InfoCard>
  );
});

const RateRow = memo(function RateRow({ rate }: { rate: GameRate }) {
  return (
    <InfoCard>
      <View style={styles.rateRow}>
        <Text style={styles.rateType} numberOfLines={1}>
          {rate.type}
        </Text>
        <RateValues rate={rate} fontSize={fontSizes.body} />
      </View>
    </InfoCard>
  );
});

/**
 * The header role lets a screen reader user jump between the sections.
 */
function Heading({ text }: { text: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {text}
    </Text>
  );
}

/**
 * The list places this between rows, not before the first or after the last; the list style's
 * padding covers those ends. Being declared outside the screen keeps its identity stable, so the
 * gaps aren't remounted at each render.
 */
function RowGap() {
  return <View style={styles.gap} />;
}

/** What a finger hits of a Paper segment inside its border: the 20-high label line and 9 above and below it. */
const paperSegmentTarget = 38;

const styles = StyleSheet.create({
  action: { ...touchTarget, margin: 0 },
  list: { padding: spacing.md, paddingBottom: spacing.xl },
  gap: { height: spacing.sm },
  notice: { ...poppins('medium'), color: Colors.gold, fontSize: fontSizes.body },
  // Paper's segments stand 40 high; the extra margin brings the touch target to 48. The side margin
  // lets a long label reach into Paper's 16-point padding before it is cut short at a larger text size;
  // the web would still cap a one-line text at its box's width, so the cap is lifted past the margins.
  segmentLabel: {
    marginVertical: (touchTargetSize - paperSegmentTarget) / 2,
    marginHorizontal: -spacing.sm,
    maxWidth: '200%',
  },
  heading: { ...TextStyles.heading, marginTop: spacing.xs },
  loading: { paddingVertical: spacing.lg },
  errorText: { ...poppins('regular'), color: Colors.error, fontSize: fontSizes.body },
  tile: { flexDirection: 'row', alignItems: 'center', padding: spacing.smPlus, gap: spacing.sm, minHeight: 72 },
  badge: { ...circle(44), alignItems: 'center', justifyContent: 'center' },
  badgePlayable: { backgroundColor: Colors.gold },
  badgeClosed: { backgroundColor: Colors.badgeClosed },
  tileText: { flex: 1, minWidth: 0 },
  tileName: { ...poppins('bold'), color: Colors.text, fontSize: fontSizes.subheading },
  tileTimes: TextStyles.caption,
  tileResult: { ...poppins('semiBold'), color: Colors.gold, fontSize: fontSizes.body, marginTop: spacing.xxxs },
  tileTimeLeft: { ...poppins('medium'), color: Colors.text, fontSize: fontSizes.caption, marginTop: spacing.xxxs },
  chip: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs, borderRadius: radii.pill, borderWidth: 1 },
  chipPlayable: { borderColor: Colors.gold, backgroundColor: Colors.goldTint },
  chipClosed: { borderColor: Colors.cardBorder, backgroundColor: Colors.transparent },
  chipText: { ...poppins('semiBold'), fontSize: fontSizes.caption },
  chipTextPlayable: { color: Colors.gold },
  chipTextClosed: { color: Colors.textFaint },
  rateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  rateType: { ...TextStyles.body, flex: 1 },
});
