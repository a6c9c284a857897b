/*
 * Draws the bidding page of one market and carries a bid from the tapped type tile to the store.
 * Tapping a tile opens the sheet with fresh fields; placing and adding to the cart then pass
 * through the same check of entry and clock before the store is called. A placed bid that ends
 * without a clear answer is looked up before the sheet reports an outcome, and success leads to
 * the history tab. The number and points are held here and not in the sheet, so they outlast a
 * failed attempt.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CartButton } from '../../components/cart_button';
import { useStillShown } from '../../components/use_still_shown';
import { BidItem } from '../../models/bid_item';
import type { GameMarket, MarketKind, Session } from '../../models/game_market';
import { wholeNumberText } from '../../models/money';
import { rateLineFor } from '../../models/rate_win';
import { sessionClosure, startingSession } from '../../models/session_clock';
import { push, resetTo } from '../../navigation/navigation_ref';
import { AppScaffold } from '../../shell/app_scaffold';
import { useMessageBar } from '../../shell/message_bar';
import { StaleBalanceNote } from '../../shell/stale_balance_note';
import { useLoadFailureMessage } from '../../shell/use_load_failure_message';
import { useStore, useStoreReader } from '../../state/store_container';
import { shownBalance } from '../../stores/balance';
import { failureText, isUnconfirmedFailure } from '../../stores/failure_text';
import { GameDataStore } from '../../stores/game_data_store';
import { SessionStore } from '../../stores/session_store';
import { findPlacedBids } from '../../stores/unconfirmed_outcome';
import { Colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { fontSizes, TextStyles } from '../../theme/text_styles';
import { poppins } from '../../theme/typography';
import { dayText } from '../history/day_range';
import { BidEntrySheet, type SheetText } from './bid_entry_sheet';
import { bidSession, checkEntry, type GameType, numberHint, typeOptions, usesSession } from './bid_rules';
import { closureText } from './closure_text';
import { GameHeader, GameTypeCard, SessionSwitch } from './game_play_views';
import { placedBidLine } from './placed_bid_line';
import { useSessionChangeRedraw } from './use_session_change_redraw';

const pagePadding = 16;
/**
 * Used both for the tile width and for the grid's columnGap; if the two differed, a pair of tiles
 * would no longer fill the row exactly.
 */
const gridGapAcross = 12;
const gridGapBetweenRows = 18;

/** What the sheet may say while or after placing; worded when drawn. */
const sheetTexts = {
  invalidEntry: (t) => t('game.play.invalidEntry'),
  checkingBid: (t) => t('failure.unconfirmed.checkingBid'),
  unknown: (t) => t('failure.unconfirmed.unknown'),
  notPlaced: (t) => t('failure.unconfirmed.notPlaced'),
  pageGone: (t) => t('answers.somethingWentWrong'),
} satisfies Record<string, SheetText>;

/**
 * Holds on to the failure and words it when drawn, so the text follows the language in use at that
 * moment.
 */
function failureSheetText(failure: unknown): SheetText {
  return (t) => failureText(failure, t);
}

export interface GamePlayScreenProps {
  market: GameMarket;
  kind: MarketKind;
}

/** Bidding on one market: session, game type, and the sheet that places the bid. */
export function GamePlayScreen({ market, kind }: GamePlayScreenProps) {
  // The store itself, for calls and for reading current values inside handlers; what the page
  // draws comes through the selectors below.
  const data = useStoreReader(GameDataStore);
  const walletInfo = useStore(GameDataStore, (store) => store.walletInfo);
  const cartCount = useStore(GameDataStore, (store) => store.cart.length);
  const rates = useStore(GameDataStore, (store) => store.rates[kind]);
  const user = useStore(SessionStore, (session) => session.user);
  const { t } = useTranslation();
  const balance = shownBalance(walletInfo, user);
  const showMessage = useMessageBar();
  // Asked again after each wait, because the player can leave the page while a bid is under way.
  const stillShown = useStillShown();
  useLoadFailureMessage();
  const options = typeOptions(kind);
  const [selectedType, setSelectedType] = useState<GameType>(options[0].label);
  // The starting session is worked out once, on the first render, so later renders do not override
  // the player's choice. Kinds other than main start on 'Open'.
  const [session, setSession] = useState<Session>(() => (kind === 'main' ? startingSession(market) : 'Open'));
  const [numberText, setNumberText] = useState('');
  const [pointsText, setPointsText] = useState('');
  // Goes up by one at each opening and serves as the sheet's key, so each opening mounts a new
  // sheet with none of the last one's state, such as an old error.
  const [sheetOpening, setSheetOpening] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const { width: windowWidth } = useWindowDimensions();
  // A first guess from the window, corrected by onLayout once the grid is measured. A 360 wide
  // window gives 360 - 32 = 328.
  const [gridWidth, setGridWidth] = useState(windowWidth - 2 * pagePadding);
  // Two tiles share a row: a grid of 328 gives (328 - 12) / 2 = 158 each. The floor of 0 keeps a
  // very narrow layout from producing a negative width.
  const tileWidth = Math.max(0, (gridWidth - gridGapAcross) / 2);
  // The list is memoised so that the hook gets the same array until the market or kind changes,
  // not a new one at each render.
  useSessionChangeRedraw(useMemo(() => [{ market, kind }], [market, kind]));
  // Worked out at render and used only for drawing the switch; checkedBid asks the clock again,
  // since a session can close while the sheet is open.
  const closures = { Open: sessionClosure(market, kind, 'Open'), Close: sessionClosure(market, kind, 'Close') };

  // The type is set before the sheet is shown and the old number is dropped, because a number
  // valid for one type may not fit another. Points start at '10'.
  const openBidSheet = (type: GameType) => {
    setSelectedType(type);
    setNumberText('');
    setPointsText('10');
    setSheetOpening((count) => count + 1);
    setSheetOpen(true);
  };

  /** The bid the sheet holds, or why it cannot be sent; the clock is read afresh at each tap. */
  const checkedBid = (): BidItem | SheetText => {
    // The entry is checked before the clock, so a wrong number is reported first even when the
    // session has closed too.
    const entry = checkEntry(kind, selectedType, numberText, pointsText);
    if (entry === null) return sheetTexts.invalidEntry;
    const closure = sessionClosure(market, kind, bidSession(kind, session));
    if (closure !== null) return (words) => closureText(closure, words);
    // Takes the number and points returned by checkEntry, not the raw field texts.
    return new BidItem({
      kind,
      gameName: market.name,
      gameType: selectedType,
      session: bidSession(kind, session),
      number: entry.number,
      points: entry.points,
    });
  };

  // Sends the bid and settles its outcome: null means placed, a text is what the sheet should show
  // instead. Interim news goes out through say while the promise is still pending.
  const placeBidNow = async (say: (text: SheetText) => void): Promise<SheetText | null> => {
    const bid = checkedBid();
    // A refusal is a function that words itself, so instanceof is enough to tell it from a bid.
    if (!(bid instanceof BidItem)) return bid;
    // Must be read before the bid is sent, as the lookup compares it with the balance afterwards;
    // it is null while no wallet has been loaded.
    const balanceBefore = data.walletInfo?.wallet ?? null;
    let message: string;
    try {
      message = await data.submitBid(bid);
    } catch (failure) {
      // A refusal, or a bid the store never sent (no player): nothing to look for in the history.
      if (!isUnconfirmedFailure(failure)) return failureSheetText(failure);
      // The bid may have gone through: find out before the sheet lets it go out again.
      say(sheetTexts.checkingBid);
      // History and balance are weighed together: with 10 points staked, a matching row and a fall
      // from 250 to 240 mean placed, while the same row with 250 unchanged is an earlier bid.
      const check = await findPlacedBids(data, [bid], balanceBefore, dayText(new Date()));
      // This has to come before the empty check: a list that could not be read also yields no
      // found bid, and calling that not placed would invite a second stake.
      if (!check.known) return sheetTexts.unknown;
      if (check.placed.length === 0) return sheetTexts.notPlaced;
      // Only one bid was looked for, so the first row is its row.
      message = t('failure.unconfirmed.bidPlaced', { bid: placedBidLine(check.rows[0], t) });
    }
    // The page may have gone during the waits above. Returning a text here keeps the fields
    // untouched and the message from appearing on whatever page is shown now.
    if (!stillShown()) return sheetTexts.pageGone;
    setNumberText('');
    setPointsText('');
    // The history page opens on it next.
    showMessage(message, { forNextPage: true });
    return null;
  };

  // Wraps placeBidNow with the move to the next page. Any text it returns leaves the sheet open
  // with the entry still in it.
  const place = async (say: (text: SheetText) => void): Promise<SheetText | null> => {
    const error = await placeBidNow(say);
    if (!stillShown() || error !== null) return error;
    setSheetOpen(false);
    resetTo('MainShell', { initialTab: 'history' });
    return null;
  };

  // Passes the same check as placing but sends nothing, so it answers at once and the player stays
  // on this page to add more.
  const addToCart = (): SheetText | null => {
    const bid = checkedBid();
    if (!(bid instanceof BidItem)) return bid;
    data.addToCart(bid);
    setSheetOpen(false);
    showMessage(t('game.play.addedToCart'));
    return null;
  };

  return (
    <AppScaffold
      title={market.name}
      actions={<CartButton label={t('game.play.cart')} count={cartCount} onPress={() => push('BidCart')} />}
    >
      <ScrollView contentContainerStyle={styles.body}>
        <GameHeader market={market} kind={kind} />
        <View>
          <Text style={styles.balance}>{t('game.balance', { amount: wholeNumberText(balance) })}</Text>
          <StaleBalanceNote />
        </View>
        {usesSession(kind) && (
          <SessionSwitch
            value={session}
            onChange={setSession}
            closedBecause={{
              Open: closures.Open && closureText(closures.Open, t),
              Close: closures.Close && closureText(closures.Close, t),
            }}
          />
        )}
        <Text style={styles.heading} accessibilityRole="header">
          {t('game.play.selectGameType')}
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
        rate={rateLineFor(rates, selectedType)}
        onPlace={place}
        onAddToCart={addToCart}
        onClose={() => setSheetOpen(false)}
      />
    </AppScaffold>
  );
}

/**
 * Centring the wrapped row places a lone last tile in the middle when the number of types is odd.
 */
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
