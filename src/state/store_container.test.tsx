/*
 * Pins down how often a component redraws when it reads a store through `useStore`, and what
 * counts as an unchanged selection. Probes record their renders while the test drives the store
 * directly, by cart changes or by a home load answered from a loopback server. The counts are then
 * compared with the number of changes each selection should notice. Reading without a subscription
 * and the shallow comparison are tested on their own.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BidItem } from '../models/bid_item';
import { GameDataStore } from '../stores/game_data_store';
import { loopbackApiPerTest } from '../testing/loopback_api';
import { jsonAnswer } from '../testing/loopback_server';
import { type Equality, registerStore, shallowEqual, StoreProvider, useStore, useStoreReader } from './store_container';

const loopback = loopbackApiPerTest();

type Select<S> = (store: GameDataStore) => S;

/** Counts its own renders, and shows what it selects so that a render with nothing new is a waste. */
function Probe<S>({ select, isEqual, renders }: { select: Select<S>; isEqual?: Equality<S>; renders: number[] }) {
  // With `isEqual` undefined, the default of `useStore` applies and selections are compared by
  // `Object.is`.
  const selected = useStore(GameDataStore, select, isEqual);
  renders.push(1);
  return <Text>{JSON.stringify(selected)}</Text>;
}

function renderProbes(probes: readonly { select: Select<unknown>; isEqual?: Equality<unknown> }[]) {
  // Built outside the provider and handed over by the factory, so the test changes the very
  // instance the probes subscribe to.
  const store = new GameDataStore({ api: loopback.api });
  const counts = probes.map(() => [] as number[]);
  render(
    <StoreProvider registrations={[registerStore(GameDataStore, () => store)]}>
      {probes.map(({ select, isEqual }, index) => (
        <Probe key={index} select={select} isEqual={isEqual} renders={counts[index]} />
      ))}
    </StoreProvider>,
  );
  // `renders` is a function because the counts must be read after the changes; an array of lengths
  // taken here would stay at the first render.
  return { store, renders: () => counts.map((count) => count.length) };
}

const bid = (number: string) =>
  new BidItem({ kind: 'main', gameName: 'Kalyan', gameType: 'Single Digit', session: 'Open', number, points: 10 });

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // React reports a snapshot that is not cached, and a render loop, through console.error.
  consoleError = jest.spyOn(console, 'error');
});
afterEach(() => {
  // Has to come before the restore, which also forgets the recorded calls.
  expect(consoleError).not.toHaveBeenCalled();
  consoleError.mockRestore();
});

describe('useStore', () => {
  // The first render counts as 1, so 3 means a redraw for both cart changes and 1 means none. The
  // last two rows select the same tuple: its items never change, but each store version builds a
  // new array, which only `shallowEqual` takes for the old one.
  it.each<[string, Select<unknown>, Equality<unknown> | undefined, number]>([
    ['the cart size', (store) => store.cart.length, undefined, 3],
    ['the cart, a list replaced as a whole', (store) => store.cart, undefined, 3],
    ['the wallet alone', (store) => store.walletInfo, undefined, 1],
    [
      'a new tuple of phone and wallet, compared shallowly',
      (store) => [store.phone, store.walletInfo],
      shallowEqual,
      1,
    ],
    ['a new tuple of phone and wallet, compared by identity', (store) => [store.phone, store.walletInfo], undefined, 3],
  ])('selecting %s, over two cart changes', (_, select, isEqual, expected) => {
    const { store, renders } = renderProbes([{ select, isEqual }]);
    // Each change has its own `act`, so React cannot fold the two into one render.
    act(() => store.addToCart(bid('1')));
    act(() => store.addToCart(bid('2')));
    expect(renders()).toEqual([expected]);
  });

  it("redraws each part of a page once for its own answer of a home load, not for the load's other notifications", async () => {
    const { server } = loopback;
    server.answer('get_wallet.php', jsonAnswer({ success: '1', data: { wallet: '250', alert_message: 'Notice' } }));
    const market = { games_name: 'Kalyan', open_time: '10:00 AM', close_time: '11:00 PM', game_status: '1' };
    for (const file of ['get_games.php', 'get_starline_games.php', 'get_galidisawar_games.php'])
      server.answer(file, jsonAnswer({ success: '1', result: [market] }));
    for (const file of ['get_rates.php', 'get_starline_rates.php', 'get_galidisawar_rates.php'])
      server.answer(file, jsonAnswer({ success: '1', result: [{ type: 'Single', min_value: '10', max_value: '95' }] }));
    const { store, renders } = renderProbes([
      { select: (data) => data.walletInfo },
      { select: (data) => data.markets.main },
      { select: (data) => data.rates.gali },
    ]);
    let notifications = 0;
    store.addListener(() => (notifications += 1));

    store.attachUser('9876543210');
    await waitFor(() => expect(store.isLoading).toBe(false));

    // How many notifications a load makes depends on the order its answers arrive in; more than one is
    // enough for an unselective subscriber to redraw more often than its own answer asks.
    expect(notifications).toBeGreaterThan(1);
    // One render at mount and one when the probe's own answer arrives, however many notifications
    // came in between.
    expect(renders()).toEqual([2, 2, 2]);
  });

  it('reads a store without redrawing for it', () => {
    const renders: number[] = [];
    const store = new GameDataStore({ api: loopback.api });
    function Reader() {
      renders.push(useStoreReader(GameDataStore).cart.length);
      return null;
    }
    render(
      <StoreProvider registrations={[registerStore(GameDataStore, () => store)]}>
        <Reader />
      </StoreProvider>,
    );
    act(() => store.addToCart(bid('1')));
    // The single 0 proves two things: the reader rendered once, and it did so before the cart
    // grew. A redraw would have appended 1.
    expect(renders).toEqual([0]);
  });
});

describe('shallowEqual', () => {
  // One reference used on both sides, because fields are compared by identity: another `{ wallet:
  // 1 }` with the same content counts as different.
  const shared = { wallet: 1 };
  // In the row with fields `a` and `b` both sides have one key and both read as undefined, so only
  // the own-property check tells them apart.
  it.each<[string, unknown, unknown, boolean]>([
    ['the same value', shared, shared, true],
    ['tuples of the same items', [1, shared], [1, shared], true],
    ['objects of the same fields', { a: 1, b: shared }, { b: shared, a: 1 }, true],
    ['tuples with one item another object', [1, shared], [1, { wallet: 1 }], false],
    ['tuples of different lengths', [1], [1, undefined], false],
    ['objects where one lacks a field the other leaves undefined', { a: undefined }, { b: undefined }, false],
    ['an object and null', shared, null, false],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
  ])('%s: %p', (_, previous, next, expected) => {
    expect(shallowEqual(previous, next)).toBe(expected);
  });
});
