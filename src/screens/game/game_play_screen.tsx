import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { BidItem } from '../../models/bid_item';
import type { GameMarket, MarketKind, Session } from '../../models/game_market';
import { push, resetTo } from '../../navigation/navigation_ref';
import { AppDataProvider } from '../../providers/app_data_provider';
import { AuthProvider } from '../../providers/auth_provider';
import { shownBalance, shownBalanceText } from '../../providers/balance';
import { failureText, isUnconfirmedFailure } from '../../providers/failure_text';
import { useStore } from '../../providers/store_container';
import { findPlacedBids } from '../../providers/unconfirmed_outcome';
import { Colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { fontSizes, TextStyles } from '../../theme/text_styles';
import { poppins } from '../../theme/typography';
import { AppScaffold } from '../../widgets/app_shell';
import { CartButton } from '../../widgets/cart_button';
import { useMessageBar } from '../../widgets/message_bar';
import { useStillShown } from '../../widgets/use_still_shown';
import { dayText } from '../history/day_range';
import { BidEntrySheet } from './bid_entry_sheet';
import { bidSession, checkEntry, invalidEntryMessage, numberHint, typeOptions, usesSession } from './bid_rules';
import { GameHeader, GameTypeCard, SessionSwitch } from './game_play_views';
import { placedBidLine } from './placed_bid_line';

const pagePadding = 16;
const gridGapAcross = 12;
const gridGapBetweenRows = 18;

export interface GamePlayScreenProps {
  market: GameMarket;
  kind: MarketKind;
}

/** Bidding on one market: session, game type, and the sheet that places the bid. */
export function GamePlayScreen({ market, kind }: GamePlayScreenProps) {
  const data = useStore(AppDataProvider);
  const { t } = useTranslation();
  const auth = useStore(AuthProvider);
  const balance = shownBalance(data.walletInfo, auth.user);
  const showMessage = useMessageBar();
  const stillShown = useStillShown();
  const options = typeOptions(kind);
  const [selectedType, setSelectedType] = useState(options[0].label);
  const [session, setSession] = useState<Session>(() => (kind === 'main' ? market.defaultSession() : 'Open'));
  const [numberText, setNumberText] = useState('');
  const [pointsText, setPointsText] = useState('');
  const [sheetOpening, setSheetOpening] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const { width: windowWidth } = useWindowDimensions();
  const [gridWidth, setGridWidth] = useState(windowWidth - 2 * pagePadding);
  const tileWidth = Math.max(0, (gridWidth - gridGapAcross) / 2);

  const openBidSheet = (type: string) => {
    setSelectedType(type);
    setNumberText('');
    setPointsText('10');
    setSheetOpening((count) => count + 1);
    setSheetOpen(true);
  };

  const checkedBid = (): BidItem | null => {
    const entry = checkEntry(kind, selectedType, numberText, pointsText);
    if (entry === null) return null;
    return new BidItem({
      kind,
      gameName: market.name,
      gameType: selectedType,
      session: bidSession(kind, session),
      number: entry.number,
      points: entry.points,
    });
  };

  const placeBidNow = async (say: (text: string) => void): Promise<string | null> => {
    const bid = checkedBid();
    if (bid === null) return invalidEntryMessage;
    const balanceBefore = data.walletInfo?.wallet ?? null;
    let message: string;
    try {
      message = await data.submitBid(bid);
    } catch (failure) {
      // A refusal, or a bid the store never sent (no player): nothing to look for in the history.
      if (!isUnconfirmedFailure(failure)) return failureText(failure, t);
      // The bid may have gone through: find out before the sheet lets it go out again.
      say(t('failure.unconfirmed.checkingBid'));
      const check = await findPlacedBids(data, [bid], balanceBefore, dayText(new Date()));
      if (!check.known) return t('failure.unconfirmed.unknown');
      if (check.placed.length === 0) return t('failure.unconfirmed.notPlaced');
      message = t('failure.unconfirmed.bidPlaced', { bid: placedBidLine(check.rows[0]) });
    }
    if (!stillShown()) return t('answers.somethingWentWrong');
    setNumberText('');
    setPointsText('');
    showMessage(message);
    return null;
  };

  const place = async (say: (text: string) => void): Promise<string | null> => {
    const error = await placeBidNow(say);
    if (!stillShown() || error !== null) return error;
    setSheetOpen(false);
    resetTo('MainShell', { initialTab: 'history' });
    return null;
  };

  const addToCart = (): string | null => {
    const bid = checkedBid();
    if (bid === null) return invalidEntryMessage;
    data.addToCart(bid);
    setSheetOpen(false);
    showMessage('Added to cart');
    return null;
  };

  return (
    <AppScaffold
      title={market.name}
      actions={<CartButton label="Cart" count={data.cart.length} onPress={() => push('BidCart')} />}
    >
      <ScrollView contentContainerStyle={styles.body}>
        <GameHeader market={market} kind={kind} />
        <Text style={styles.balance}>{`Balance ${shownBalanceText(data.walletInfo, auth.user)}`}</Text>
        {usesSession(kind) && <SessionSwitch value={session} onChange={setSession} />}
        <Text style={styles.heading} accessibilityRole="header">
          Select Game Type
        </Text>
        <View style={styles.grid} testID="type-grid" onLayout={(event) => setGridWidth(event.nativeEvent.layout.width)}>
          {options.map((option) => (
            <GameTypeCard
              key={option.label}
              option={option}
              selected={option.label === selectedType}
              width={tileWidth}
              onPress={() => openBidSheet(option.label)}
            />
          ))}
        </View>
      </ScrollView>
      <BidEntrySheet
        key={sheetOpening}
        visible={sheetOpen}
        gameType={selectedType}
        hint={numberHint(kind, selectedType)}
        numberText={numberText}
        onNumberTextChange={setNumberText}
        pointsText={pointsText}
        onPointsTextChange={setPointsText}
        balance={balance}
        onPlace={place}
        onAddToCart={addToCart}
        onClose={() => setSheetOpen(false)}
      />
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  body: { padding: pagePadding, gap: spacing.md, paddingBottom: spacing.xl },
  heading: TextStyles.heading,
  balance: { ...poppins('semiBold'), color: Colors.gold, fontSize: fontSizes.row },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: gridGapAcross,
    rowGap: gridGapBetweenRows,
  },
});
