/*
 * Lists the cart's bids with what each could win, marks those that would not be placed, and sends
 * them all in one go. The rendering follows values subscribed from GameDataStore, while the
 * sending code reads the store object directly, so that after an await it works with the cart as
 * it then stands. When no answer arrives, a lookup decides which bids were placed and takes them
 * out before the result is worded. The screen closes itself only when a submit leaves the cart
 * empty; otherwise it stays with the remaining lines and their marks.
 */
import type { TFunction } from 'i18next';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { InfoCard } from '../../components/info_card';
import { MaterialIcons } from '../../components/material_icons';
import { PrimaryButton } from '../../components/primary_button';
import { useBusy } from '../../components/use_busy';
import { useStillShown } from '../../components/use_still_shown';
import type { BidItem } from '../../models/bid_item';
import type { GameMarket } from '../../models/game_market';
import { sessionClosure } from '../../models/session_clock';
import { pop } from '../../navigation/navigation_ref';
import { AppScaffold } from '../../shell/app_scaffold';
import { useMessageBar, useMessageBarClearance } from '../../shell/message_bar';
import { useStore, useStoreReader } from '../../state/store_container';
import { failureText, isUnconfirmedFailure } from '../../stores/failure_text';
import { GameDataStore, type PerKind } from '../../stores/game_data_store';
import { findPlacedBids } from '../../stores/unconfirmed_outcome';
import { Colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { fontSizes, TextStyles } from '../../theme/text_styles';
import { touchTarget } from '../../theme/touch_target';
import { poppins } from '../../theme/typography';
import { dayText } from '../history/day_range';
import { closureText } from './closure_text';
import { gameTypeName, sessionName } from './game_names';
import { type PlayedMarket, useSessionChangeRedraw } from './use_session_change_redraw';
import { bidWin, cartWin, winText } from './win_texts';

/** The bids waiting in the cart, their total, and one button that sends them all. */
export function BidCartScreen() {
  const data = useStoreReader(GameDataStore);
  const cart = useStore(GameDataStore, (store) => store.cart);
  const cartTotal = useStore(GameDataStore, (store) => store.cartTotal);
  const rates = useStore(GameDataStore, (store) => store.rates);
  // Null hides the total wins row below, so no sum is shown when one cannot be given.
  const totalWin = cartWin(cart, rates);
  const refusals = useStore(GameDataStore, (store) => store.cartRefusals);
  const markets = useStore(GameDataStore, (store) => store.markets);
  // Memoised so that the hook below gets the same array until the cart or the market lists change,
  // instead of a new one at each render.
  const played = useMemo(() => playedMarkets(cart, markets), [cart, markets]);
  useSessionChangeRedraw(played);
  const showMessage = useMessageBar();
  const keepMessagesAbove = useMessageBarClearance();
  const stillShown = useStillShown();
  const { busy, run } = useBusy();
  const { t } = useTranslation();

  /** After an answer that never came: takes the bids found placed out of the cart and says what was found. */
  const lookForSentBids = async (sent: readonly BidItem[], balanceBefore: number | null): Promise<string> => {
    // Shown before the lookup starts, because the player would otherwise see nothing new while it
    // is awaited.
    showMessage(t('failure.unconfirmed.checkingBids'));
    const check = await findPlacedBids(data, sent, balanceBefore, dayText(new Date()));
    // An inconclusive lookup leaves the cart untouched, so no bid is dropped without proof that it
    // was placed.
    if (!check.known) return t('failure.unconfirmed.unknown');
    // Runs from the end because each removal shifts the later bids down. With A, B, C in the cart
    // and A and B placed, it removes index 1, then index 0; going forward, removing A would move B
    // to index 0 and the loop would step past it. The match is by object identity, so an equal bid
    // that is a different object stays.
    for (let index = data.cart.length - 1; index >= 0; index -= 1) {
      if (check.placed.includes(data.cart[index])) data.removeBid(index);
    }
    // Counts are held against the bids looked for, not the whole cart: of 3 looked for, 0 found, 3
    // found and 2 found give the three different texts.
    if (check.placed.length === 0) return t('failure.unconfirmed.notPlaced');
    if (check.placed.length === sent.length) return t('failure.unconfirmed.bidsPlaced');
    return t('failure.unconfirmed.partlyPlaced', { placed: check.placed.length, sent: sent.length });
  };

  // Runs inside the busy wrapper, whose flag keeps the button in its loading state until the
  // sending and any lookup are done.
  const submit = () =>
    run(async () => {
      // Taken before the await: the lookup needs the bids that were sent and the balance from
      // before the sending to compare with. The balance is null while no wallet info is loaded.
      const sent = data.cart;
      const balanceBefore = data.walletInfo?.wallet ?? null;
      let text: string;
      try {
        text = await data.submitCart();
      } catch (failure) {
        // A kind refused before the answer that never came was surely not placed.
        text = isUnconfirmedFailure(failure)
          ? await lookForSentBids(
              sent.filter((bid) => !data.cartRefusals.has(bid)),
              balanceBefore,
            )
          : failureText(failure, t);
      }
      // By now the cart is already up to date; only the message and the closing are skipped.
      // Without this check, pop could close a different page that the player has since opened.
      if (!stillShown()) return;
      // An emptied cart closes, and the page below it tells the outcome.
      const closing = data.cart.length === 0;
      showMessage(text, { forNextPage: closing });
      if (closing) pop();
    });

  // Rows are keyed and removed by position, so two bids with the same content remain separate
  // lines. With an empty cart the button gets no press handler, so an empty submit cannot start
  // from it.
  return (
    <AppScaffold title={t('game.cart.title')}>
      <FlatList
        data={cart}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <CartRow
            bid={item}
            win={bidWin(item, rates)}
            mark={lineMark(item, markets, refusals, t)}
            onRemove={() => data.removeBid(index)}
          />
        )}
        ItemSeparatorComponent={RowGap}
        contentContainerStyle={cart.length === 0 ? styles.emptyList : styles.list}
        ListEmptyComponent={<Text style={styles.empty}>{t('game.cart.empty')}</Text>}
      />
      <View style={styles.panel} onLayout={keepMessagesAbove}>
        <View style={styles.totalRow} testID="cart-total">
          <Text style={styles.totalLabel}>{t('game.cart.totalPoints')}</Text>
          <Text style={styles.totalValue}>{`₹${cartTotal}`}</Text>
        </View>
        {totalWin !== null && (
          <View style={styles.totalRow} testID="cart-total-wins">
            <Text style={styles.totalLabel}>{t('game.cart.totalWins')}</Text>
            <Text style={styles.totalWins}>{`₹${totalWin}`}</Text>
          </View>
        )}
        <PrimaryButton
          label={t('game.cart.submitBids')}
          icon="send"
          loading={busy}
          onPress={cart.length > 0 ? () => void submit() : undefined}
        />
      </View>
    </AppScaffold>
  );
}

/** The market a line plays, as the store lists it now; none once it is no longer listed. */
function marketOf(bid: BidItem, markets: PerKind<GameMarket>): GameMarket | undefined {
  // The name is looked up only within the bid's own kind, so a market of the same name in another
  // kind is not taken for it.
  return markets[bid.kind].find((listed) => listed.name === bid.gameName);
}

/**
 * Pairs each bid with its listed market and drops bids whose market is gone. Two bids on one
 * market give two entries.
 */
function playedMarkets(cart: readonly BidItem[], markets: PerKind<GameMarket>): PlayedMarket[] {
  return cart.flatMap((bid) => {
    const market = marketOf(bid, markets);
    return market === undefined ? [] : [{ market, kind: bid.kind }];
  });
}

/** Why a line would not be placed: its session has closed since it was added, or the backend refused it. */
function lineMark(
  bid: BidItem,
  markets: PerKind<GameMarket>,
  refusals: ReadonlyMap<BidItem, unknown>,
  t: TFunction,
): string | null {
  // A closed session is checked first and wins over a refusal, so a line with both shows the
  // closure. A market no longer listed gives no closure, but an earlier refusal is still shown.
  const market = marketOf(bid, markets);
  const closure = market === undefined ? null : sessionClosure(market, bid.kind, bid.session);
  if (closure !== null) return closureText(closure, t);
  // The map is keyed by the bid object itself, so a copy with equal fields would find no refusal.
  const refusal = refusals.get(bid);
  return refusal === undefined ? null : failureText(refusal, t);
}

/**
 * A null win or mark leaves its line out of the row. The win is a bigint, so it must not be mixed
 * with plain numbers in arithmetic.
 */
interface CartRowProps {
  bid: BidItem;
  win: bigint | null;
  mark: string | null;
  onRemove: () => void;
}

/**
 * Draws one cart line. The type name is worded once and used both in the detail text and in the
 * delete button's label, which also names the game and number so that a screen reader can tell the
 * buttons apart.
 */
function CartRow({ bid, win, mark, onRemove }: CartRowProps) {
  const { t } = useTranslation();
  const type = gameTypeName(bid.gameType, t);
  const wins = winText(win, t);
  return (
    <InfoCard>
      <View style={styles.row}>
        <View style={styles.rowText}>
          <Text style={styles.rowName} numberOfLines={1}>
            {bid.gameName}
          </Text>
          <Text style={styles.rowDetail} numberOfLines={1}>
            {`${type} • ${sessionName(bid.session, t)} • ${bid.number}`}
          </Text>
          {wins !== null && <Text style={styles.rowWins}>{wins}</Text>}
          {mark !== null && (
            <View style={styles.mark}>
              <MaterialIcons name="error-outline" size={16} color={Colors.error} />
              <Text style={styles.markText} testID="cart-line-mark">
                {mark}
              </Text>
            </View>
          )}
        </View>
        <Text style={styles.rowPoints}>{`₹${bid.points}`}</Text>
        <IconButton
          icon="delete-outline"
          iconColor={Colors.textMuted}
          onPress={onRemove}
          accessibilityLabel={t('game.cart.remove', { game: bid.gameName, type, number: bid.number })}
          style={styles.remove}
        />
      </View>
    </InfoCard>
  );
}

/**
 * Serves as the list's separator, which FlatList puts between rows but not before the first or
 * after the last.
 */
function RowGap() {
  return <View style={styles.gap} />;
}

/**
 * The empty list's flexGrow makes its content fill the list's height, which is what lets the text
 * sit in the middle. In a row, flex with a zero minWidth lets long names be cut short instead of
 * pushing the points and delete button out.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.md },
  emptyList: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.md },
  empty: { ...poppins('medium'), color: Colors.textMuted, fontSize: fontSizes.row, textAlign: 'center' },
  gap: { height: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  rowText: { flex: 1, minWidth: 0 },
  rowName: TextStyles.rowTitle,
  rowDetail: TextStyles.caption,
  rowWins: { ...poppins('semiBold'), color: Colors.gold, fontSize: fontSizes.caption },
  mark: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, marginTop: spacing.xxxs },
  markText: { ...poppins('medium'), color: Colors.error, fontSize: fontSizes.small, flexShrink: 1 },
  rowPoints: { ...poppins('bold'), color: Colors.gold, fontSize: fontSizes.row },
  remove: { ...touchTarget, margin: 0 },
  panel: {
    padding: spacing.md,
    gap: spacing.smPlus,
    borderTopWidth: 1,
    borderTopColor: Colors.cardBorder,
    backgroundColor: Colors.background,
  },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  totalLabel: { ...poppins('medium'), color: Colors.textMuted, fontSize: fontSizes.row },
  totalValue: { ...poppins('bold'), color: Colors.text, fontSize: fontSizes.total },
  totalWins: { ...poppins('bold'), color: Colors.gold, fontSize: fontSizes.row },
});
