/** @jest-environment node */
import { Timing } from '../config/timing';
import { BidItem } from '../models/bid_item';
import type { MarketKind } from '../models/game_market';
import { ApiService, type HttpClient } from '../services/api_service';
import { HoldingClient } from '../testing/held_client';
import { type CraftedAnswer, jsonAnswer, type LoopbackServer, startLoopbackServer } from '../testing/loopback_server';
import { notificationLog } from '../testing/notification_log';
import { serverErrorText } from '../testing/server_error_text';
import { SwitchableNetwork } from '../testing/switchable_network';
import { GameDataStore } from './game_data_store';
import { NotSentError } from './not_sent_error';

/**
 * Two players to switch between. The phone goes out in the body of each wallet request, so
 * `walletRequests()` tells whose load was sent, not just how many there were.
 */
const asha = '9876543210';
const ravi = '9123456780';

/**
 * The keys carry meaning as well as the file names: they match the fields of `seen` and `loaded`,
 * and a key ending in `Rates` decides the row shape in `listAnswer` and the name used in
 * `answeredListCalls`. A new key would join `lists` by itself, but some tests still count seven
 * requests or six lists by hand.
 */
const homeFiles = {
  wallet: 'get_wallet.php',
  main: 'get_games.php',
  starline: 'get_starline_games.php',
  gali: 'get_galidisawar_games.php',
  mainRates: 'get_rates.php',
  starlineRates: 'get_starline_rates.php',
  galiRates: 'get_galidisawar_rates.php',
} as const;

type HomeList = Exclude<keyof typeof homeFiles, 'wallet'>;

/**
 * The balance goes out as text, `"100"` for 100, while `loaded` expects a number, so each
 * comparison also covers the conversion on the way in.
 */
const walletAnswer = (wallet: number) =>
  jsonAnswer({ success: '1', data: { wallet: String(wallet), admin_wp: '9000000000', alert_message: 'Notice' } });

/**
 * Builds a one-row answer whose name carries both the tag and the list, such as `B starline` or `B
 * galiRates`. A stale answer, or one written into the wrong list, therefore shows up as a wrong
 * name.
 */
function listAnswer(list: HomeList, tag: string): CraftedAnswer {
  const row = list.endsWith('Rates')
    ? { type: `${tag} ${list}`, min_value: '10', max_value: '95' }
    : { games_name: `${tag} ${list}`, open_time: '10:00 AM', close_time: '11:00 PM', game_status: '1' };
  return jsonAnswer({ success: '1', result: [row] });
}

/**
 * Keeps the order in which the keys of `homeFiles` are written: main, starline, gali, then their
 * three rates. Tests pick lists by index, so reordering `homeFiles` changes which ones they hold
 * and release.
 */
const lists = Object.keys(homeFiles).filter((key) => key !== 'wallet') as HomeList[];

/** Makes every home endpoint answer with records named after `tag`. */
function serveHome(server: LoopbackServer, tag: string, wallet: number): void {
  // Setting an answer takes the place of what the endpoint gave before, and one answer serves
  // repeated requests. Tests lean on both: they serve `B` after `A`, and reload without serving
  // again.
  server.answer(homeFiles.wallet, walletAnswer(wallet));
  for (const list of lists) server.answer(homeFiles[list], listAnswer(list, tag));
}

const marketKindsOf = (perKind: Readonly<Record<MarketKind, unknown>>) => Object.keys(perKind) as MarketKind[];

/** What the screens would see of the store, records reduced to their names. */
function seen(store: GameDataStore) {
  // Copies plain values out at the moment of the call, so an entry in the log still shows the
  // state at its own notification after the store has moved on.
  return {
    isLoading: store.isLoading,
    error: store.error,
    wallet: store.walletInfo?.wallet ?? null,
    main: store.markets.main.map((m) => m.name),
    starline: store.markets.starline.map((m) => m.name),
    gali: store.markets.gali.map((m) => m.name),
    mainRates: store.rates.main.map((r) => r.type),
    starlineRates: store.rates.starline.map((r) => r.type),
    galiRates: store.rates.gali.map((r) => r.type),
    cart: store.cart.map((b) => b.number),
  };
}

/**
 * What `seen` gives once a load of `serveHome(server, tag, wallet)` has ended. It leaves out the
 * cart, which no load fills, so compare with `toMatchObject`, or add `cart` before using
 * `toEqual`.
 */
function loaded(tag: string, wallet: number) {
  return {
    isLoading: false,
    error: null,
    wallet,
    main: [`${tag} main`],
    starline: [`${tag} starline`],
    gali: [`${tag} gali`],
    mainRates: [`${tag} mainRates`],
    starlineRates: [`${tag} starlineRates`],
    galiRates: [`${tag} galiRates`],
  };
}

/**
 * The flags one load shows at its notifications: raised at its start and at each write, lowered with
 * the last. Answers that arrive together are written together, so how many there are depends on
 * the order the answers come in; runs of one value are what a test can count on.
 */
function runsOf<T>(values: readonly T[]): T[] {
  // Keeps a value when it is the first or differs from the one before it: `[true, true, false,
  // false]` becomes `[true, false]`, while `[true, false, true]` stays as it is. A flag that
  // flickers is therefore still caught.
  return values.filter((value, index) => index === 0 || value !== values[index - 1]);
}

/** One load's notifications: at least its start and its last write, at most one per answer besides. */
function expectOneLoad(flags: readonly boolean[]): void {
  expect(runsOf(flags)).toEqual([true, false]);
  // With six lists the limit is 8: one notification for the start, one for the wallet and one for
  // each list.
  expect(flags.length).toBeLessThanOrEqual(lists.length + 2);
}

/**
 * Leaves out `isLoading` and `error`, because emptying the store does not settle them: signing out
 * leaves both as they were, and a new player's load raises the flag at once. Each test adds the
 * values it expects.
 */
const emptyData = {
  wallet: null,
  main: [],
  starline: [],
  gali: [],
  mainRates: [],
  starlineRates: [],
  galiRates: [],
  cart: [],
};

/**
 * The defaults make a complete bid, so a test names just what it checks: the points for totals,
 * the number for telling the bids in a cart apart.
 */
function bid(points: number, number = '5', kind: MarketKind = 'main'): BidItem {
  return new BidItem({ kind, gameName: 'Kalyan', gameType: 'Single Digit', session: 'Open', number, points });
}

let server: LoopbackServer;
let holding: HoldingClient;
/** The endpoint files the store asked for, in the order it asked. */
let asked: string[];
/** The time the stores' clock tells, in milliseconds. */
let nowMs: number;

// Server, held answers, request order and time all start anew for each test, and `newStore` reads
// them when called. A store has to be built inside a test, after this has run.
beforeEach(async () => {
  server = await startLoopbackServer();
  holding = new HoldingClient();
  asked = [];
  // A fixed start. Time stands still unless a test adds to `nowMs`, so two loads in a row count as
  // begun at the same millisecond, which is what the tests on joining need.
  nowMs = Date.parse('2024-05-01T10:00:00Z');
});

afterEach(() => server.close());

/** A store whose every home load (also those it starts itself) can be awaited through `loads`. */
function newStore() {
  const client: HttpClient = (url, request) => {
    // Noted before the request is passed on, so `asked` holds the order in which the store sent
    // its requests. `server.requests` holds the order of arrival, which can differ when seven go
    // out together.
    asked.push(new URL(url).pathname.split('/').pop() ?? '');
    return holding.client(url, request);
  };
  // Reads `nowMs` at each call rather than once, so a test can move time on for a store that
  // already exists.
  const clock = () => new Date(nowMs);
  const network = new SwitchableNetwork();
  const store = new GameDataStore({ api: new ApiService({ client, baseUrl: server.baseUrl }), clock, network });
  const loads: Promise<void>[] = [];
  // The real method has to be taken before the spy replaces it. Calling `store.loadHome` inside
  // the replacement would call the replacement again, without end.
  const load = store.loadHome.bind(store);
  jest.spyOn(store, 'loadHome').mockImplementation(() => {
    // Hands back the very promise the store returned. An `async` wrapper would make a new one per
    // call and break the tests that tell a joined load by `toBe`. A joined call adds the same
    // promise to `loads` once more, so `loads` counts calls, not loads that sent requests.
    const running = load();
    loads.push(running);
    return running;
  });
  const log = notificationLog(store, seen);
  /** Waits for the loads started from the `from`-th one on. */
  const settled = (from = 0) => Promise.all(loads.slice(from));
  // `settled` looks at `loads` at the moment it is called: loads begun later are not waited for,
  // and with none from `from` on it resolves at once. Call it after the step that starts the load.
  return { store, loads, log, settled, network };
}

/**
 * Gives a store whose first load has ended, with an empty log. That load has already sent seven
 * requests, one of them for the wallet, so later counts start from there: one further load makes
 * two wallet requests.
 */
async function attached(phone = asha, tag = 'A', wallet = 100) {
  serveHome(server, tag, wallet);
  const setup = newStore();
  setup.store.attachUser(phone);
  // Works because `attachUser` has already called `loadHome` when it returns; otherwise there
  // would be nothing in `loads` to wait for.
  await setup.settled();
  // Empties the array in place, since the log goes on writing to this same array. Assigning a new
  // one would leave the test with a list that never grows.
  setup.log.length = 0;
  return setup;
}

/**
 * A load that sends anything sends one wallet request, so the length of this list is the number of
 * loads that really went out. A joined load adds nothing to it.
 */
const walletRequests = () => server.requestsTo(homeFiles.wallet).map((r) => r.bodyText);

/** What the store looks like at its next notification. */
function nextNotification(store: GameDataStore): Promise<ReturnType<typeof seen>> {
  // The listener is added as soon as this is called, so call it before the step that should notify
  // and await it afterwards. The state is read inside the listener, before any later write can
  // change it, and the listener leaves after its first call.
  return new Promise((resolve) => {
    const stop = store.addListener(() => {
      stop();
      resolve(seen(store));
    });
  });
}

/**
 * Follows the store's list calls from here on: the returned function resolves once the calls of the
 * given lists have been answered and the store has taken their answers, whether or not it wrote them.
 */
function answeredListCalls(store: GameDataStore): (wanted: readonly HomeList[]) => Promise<void> {
  // Holds the latest call for each list. The spies see just the calls made after they are set, so
  // this has to run before the load it is meant to follow.
  const answers = new Map<HomeList, Promise<unknown>>();
  const follow = <T>(list: HomeList, answer: Promise<T>) => {
    // The map keeps a copy that cannot reject, so a failing list still counts as answered. The
    // store gets the original promise and sees the failure as it came.
    answers.set(
      list,
      answer.catch(() => undefined),
    );
    return answer;
  };
  // Both methods are bound before they are spied on, so the replacements reach the real calls and
  // not themselves.
  const marketList = store.api.marketList.bind(store.api);
  const rateList = store.api.rateList.bind(store.api);
  jest.spyOn(store.api, 'marketList').mockImplementation((kind) => follow(kind, marketList(kind)));
  jest.spyOn(store.api, 'rateList').mockImplementation((kind) => follow(`${kind}Rates`, rateList(kind)));
  return async (wanted) => {
    // A list that has not been called yet has no entry, and `Promise.all` takes `undefined` as
    // done. Ask for lists here only after the load has started, or the wait ends too early.
    await Promise.all(wanted.map((list) => answers.get(list)));
    // What the store does with an answer runs in microtasks, all done before the next turn.
    await new Promise((resolve) => setImmediate(resolve));
  };
}

/** Fails at once, instead of at the test's time-out, when `promise` does not settle within `ms`. */
function within<T>(promise: Promise<T>, what: string, ms = 2_000): Promise<T> {
  // The timer is set as soon as `late` is built, so it exists before the race begins. It is
  // cleared whichever way the race ends; left running, it would keep the test process busy for up
  // to `ms` after a promise that settled in time.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not happen within ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

describe('loadHome', () => {
  it('asks for the wallet and the six lists at once, the wallet first', async () => {
    const { store, log } = await attached();
    expect(seen(store)).toMatchObject(loaded('A', 100));
    // The very first request came from the load that `attachUser` started, and its body names the
    // player.
    expect(server.requests[0].bodyText).toBe(`phone_number=${asha}`);
    expect(store.walletInfo?.alertMessage).toBe('Notice');
    expect(log).toEqual([]);

    // Drops the seven names noted by the attachment's load, so that `asked[0]` and the final count
    // of seven speak of the second load alone.
    asked.length = 0;
    const held = Object.values(homeFiles).map((file) => holding.hold(file));
    const loading = store.loadHome();
    // Every answer is held at once: each request went out before any other was answered.
    await within(Promise.all(held.map((answer) => answer.arrived)), 'seven requests in flight together');
    expect(asked[0]).toBe(homeFiles.wallet);
    // Only the wallet's place is fixed. The six lists are compared sorted, so their order among
    // themselves is left open.
    expect([...asked].sort()).toEqual(Object.values(homeFiles).sort());
    held.forEach((answer) => answer.release());
    await loading;
    expect(asked).toHaveLength(7);
  });

  it('draws the wallet, then each list the moment its answer arrives, the last one ending the load', async () => {
    const { store, log } = await attached();
    serveHome(server, 'B', 200);
    const wallet = holding.hold(homeFiles.wallet);
    const held = lists.map((list) => holding.hold(homeFiles[list]));
    const loading = store.loadHome();
    // Checked before anything is awaited: the start notifies during the call itself, with the flag
    // raised and the old data still in place.
    expect(log).toEqual([{ ...loaded('A', 100), isLoading: true, cart: [] }]);

    await within(Promise.all([wallet, ...held].map((answer) => answer.arrived)), 'seven requests in flight together');
    const walletDrawn = nextNotification(store);
    wallet.release();
    expect(await walletDrawn).toEqual({ ...loaded('A', 100), isLoading: true, wallet: 200, cart: [] });

    const arrivedLists: HomeList[] = [];
    // A mixed order, starlineRates first and mainRates last, so the test cannot pass by luck with
    // a store that waits for its lists in a fixed order. After the first release just
    // starlineRates reads `B`; the other five still read `A`.
    for (const index of [4, 0, 5, 2, 1, 3]) {
      const drawn = nextNotification(store);
      held[index].release();
      arrivedLists.push(lists[index]);
      const expected = Object.fromEntries(
        lists.map((list) => [list, [`${arrivedLists.includes(list) ? 'B' : 'A'} ${list}`]]),
      );
      // Turns false with the sixth list, so the end of the load has no notification of its own: it
      // comes in the same one as the last list.
      const isLoading = arrivedLists.length < lists.length;
      expect(await drawn).toEqual({ ...loaded('A', 100), ...expected, isLoading, wallet: 200, cart: [] });
    }
    await loading;
    // Eight entries: the start, the wallet, five lists with the flag still raised, and the sixth
    // list lowering it.
    expect(log.map((entry) => entry.isLoading)).toEqual([true, true, ...lists.slice(1).map(() => true), false]);
    expect(log.at(-1)).toMatchObject(loaded('B', 200));
  });

  it('keeps the wallet and each list it holds when a load brings the same again, and takes those that changed', async () => {
    const { store } = await attached();
    // Keeps references, since the test is about identity and not equal content. It also needs the
    // store to put a new `markets` object in place: were the old one changed from within, starline
    // would be compared with itself and wrongly count as kept.
    const before = { wallet: store.walletInfo, markets: store.markets, rates: store.rates };
    serveHome(server, 'A', 100);
    server.answer(homeFiles.starline, listAnswer('starline', 'B'));
    await store.loadHome();
    const kept = marketKindsOf(store.markets).filter((kind) => store.markets[kind] === before.markets[kind]);
    const keptRates = marketKindsOf(store.rates).filter((kind) => store.rates[kind] === before.rates[kind]);
    expect([store.walletInfo === before.wallet, kept, keptRates]).toEqual([
      true,
      ['main', 'gali'],
      ['main', 'starline', 'gali'],
    ]);
    expect(store.markets.starline.map((market) => market.name)).toEqual(['B starline']);

    // Now just the balance differs, 150 against 100, which is enough for a new wallet object.
    serveHome(server, 'A', 150);
    await store.loadHome();
    expect(store.walletInfo?.wallet).toBe(150);
    expect(store.walletInfo).not.toBe(before.wallet);
  });

  it('writes the lists that came before the wallet together with it, in one notification', async () => {
    const { store, log } = await attached();
    serveHome(server, 'B', 200);
    const wallet = holding.hold(homeFiles.wallet);
    const held = lists.map((list) => holding.hold(homeFiles[list]));
    const listCalls = answeredListCalls(store);
    const loading = store.loadHome();
    await within(Promise.all([wallet, ...held].map((answer) => answer.arrived)), 'seven requests in flight together');
    // Lets main, starline, gali and mainRates through while the wallet is still held. `listCalls`
    // then waits until the store has taken them, so a log that still has one entry means they were
    // held back, not that they were late.
    held.slice(0, 4).forEach((answer) => answer.release());
    await listCalls(lists.slice(0, 4));
    expect(log).toHaveLength(1);

    const drawn = nextNotification(store);
    wallet.release();
    const early = Object.fromEntries(lists.map((list, index) => [list, [`${index < 4 ? 'B' : 'A'} ${list}`]]));
    expect(await drawn).toEqual({ ...loaded('A', 100), ...early, isLoading: true, wallet: 200, cart: [] });
    held.slice(4).forEach((answer) => answer.release());
    await loading;
    // Four notifications: the start, the wallet with the four early lists, the fifth list, and the
    // sixth that ends the load.
    expect(log.map((entry) => entry.isLoading)).toEqual([true, true, true, false]);
    expect(seen(store)).toMatchObject(loaded('B', 200));
  });

  it('keeps the previous data whole and reports a failing wallet call, dropping the lists that came first', async () => {
    const { store, log } = await attached();
    serveHome(server, 'B', 200);
    server.answer(homeFiles.wallet, { status: 500 });
    const wallet = holding.hold(homeFiles.wallet);
    const listCalls = answeredListCalls(store);
    const loading = store.loadHome();
    // All six lists are in before the wallet's failure is let through, so the store holds a full
    // set of `B` lists that it has to throw away. Two log entries, start and failure, show that
    // none of them was drawn.
    await listCalls(lists);
    await wallet.arrived;
    wallet.release();
    await loading;
    expect(seen(store)).toMatchObject({ ...loaded('A', 100), error: serverErrorText(500) });
    expect(log.map((entry) => [entry.isLoading, entry.error])).toEqual([
      [true, null],
      [false, serverErrorText(500)],
    ]);
  });

  // Unlike a failing wallet, a failing list does not fail the load: `loaded` expects a null
  // `error`, and the other five lists and the wallet are the new ones. The failed list ends up
  // empty rather than keeping its `A` row.
  it.each(lists)('empties only the %s list when its call fails', async (list) => {
    const { store } = await attached();
    serveHome(server, 'B', 200);
    server.answer(homeFiles[list], { status: 500 });
    await store.loadHome();
    expect(seen(store)).toMatchObject({ ...loaded('B', 200), [list]: [] });
  });

  it('clears the error of a failed load once a load succeeds', async () => {
    const { store } = await attached();
    // Answers are given out in turn: the first load is refused with `Blocked`, the second gets a
    // wallet. A refusal that arrives with an ordinary status thus ends in `error`, just as a
    // server error does.
    server.answer(homeFiles.wallet, jsonAnswer({ success: '0', msg: 'Blocked' }), walletAnswer(100));
    await store.loadHome();
    expect(store.error).toBe('Blocked');
    await store.loadHome();
    expect(store.error).toBeNull();
  });

  it('does nothing without a player', async () => {
    const { store, log } = newStore();
    await store.loadHome();
    expect(server.requests).toHaveLength(0);
    expect(log).toEqual([]);
  });

  it('lets overlapping loads of one player a second apart both land: the last answer wins, the first end clears the flag', async () => {
    const { store, log } = await attached();
    // The first load takes 300 and is held on its way back; the second takes 400 and ends first.
    // Releasing the first then writes 300 over 400, because its player is still the attached one.
    server.answer(homeFiles.wallet, walletAnswer(300), walletAnswer(400));
    const held = holding.hold(homeFiles.wallet);
    const first = store.loadHome();
    await held.arrived;
    // Without this step the second call would join the first load, and awaiting it would hang, as
    // the first is held until later.
    nowMs += Timing.homeLoadJoinWindow;
    await store.loadHome();
    expect(seen(store)).toMatchObject({ isLoading: false, wallet: 400 });
    // The log's first entry is the start of the first load, whose lists wait for its held wallet.
    // What follows up to here belongs to the second load, and what comes later to the first one's
    // late answers, which must not raise the flag again.
    const secondFlags = log.slice(1).map((entry) => entry.isLoading);
    held.release();
    await first;
    expect(store.walletInfo?.wallet).toBe(300);
    expect(log[0].isLoading).toBe(true);
    expectOneLoad(secondFlags);
    expect(runsOf(log.slice(1 + secondFlags.length).map((entry) => entry.isLoading))).toEqual([false]);
  });
});

describe('a home load asked for while another runs', () => {
  /** The attached store with a load running, its wallet answer held back. */
  async function running() {
    // On return two wallet requests have been sent, by the attachment and by the held load. A test
    // that expects three therefore expects exactly one more load. The hold catches one request, so
    // a later load runs freely past it.
    const setup = await attached();
    serveHome(server, 'B', 200);
    const held = holding.hold(homeFiles.wallet);
    const load = setup.store.loadHome();
    await held.arrived;
    return { ...setup, held, load };
  }

  it.each([0, 1, Timing.homeLoadJoinWindow - 1])(
    'joins it when asked %d ms after it began, for the same player: the same promise, no request of its own',
    async (laterMs) => {
      const { store, log, held, load } = await running();
      const sent = server.requests.length;
      nowMs += laterMs;
      const joined = store.loadHome();
      expect(joined).toBe(load);
      held.release();
      await joined;
      expect(server.requests).toHaveLength(sent);
      expectOneLoad(log.map((entry) => entry.isLoading));
      expect(seen(store)).toMatchObject(loaded('B', 200));
    },
  );

  it('joins the load the attachment started when the main shell asks for one at sign-in', async () => {
    serveHome(server, 'A', 100);
    const { store, settled } = newStore();
    store.attachUser(asha);
    nowMs += 16;
    // Not awaited here, but the spy has noted it, so `settled` waits for both calls. Seven
    // requests in all mean that the second call sent none.
    void store.loadHome();
    await settled();
    expect(server.requests).toHaveLength(7);
    expect(seen(store)).toMatchObject(loaded('A', 100));
  });

  // The edge of the window: at exactly `homeLoadJoinWindow` after the start a call gets a load of
  // its own, while one millisecond earlier, in the test above, it still joins.
  it.each([Timing.homeLoadJoinWindow, 5_000])(
    'starts one of its own when asked %d ms after it began',
    async (laterMs) => {
      const { store, held, load } = await running();
      nowMs += laterMs;
      const own = store.loadHome();
      expect(own).not.toBe(load);
      await own;
      expect(walletRequests()).toHaveLength(3);
      held.release();
      await load;
    },
  );

  // Time does not move here, so all loads begin within the window. Three wallet requests show that
  // `loadHome` joins a load that is still running, never one that has ended.
  it('starts one of its own once the earlier one has ended, however soon', async () => {
    const { store } = await attached();
    await store.loadHome();
    await store.loadHome();
    expect(walletRequests()).toHaveLength(3);
  });

  it.each([
    ['a bid', 'set_bid.php', (store: GameDataStore) => store.submitBid(bid(10))],
    ['a cart submission', 'set_bid.php', (store: GameDataStore) => (store.addToCart(bid(10)), store.submitCart())],
    ['a withdraw request', 'withdraw_request.php', (store: GameDataStore) => store.withdraw('500', 'Paytm')],
    ['a deposit request', 'add_amount.php', (store: GameDataStore) => store.addAmount('300', 'UTR1')],
  ])('is not joined by the reload after %s that came back meanwhile', async (_name, file, act) => {
    const { store, held, load } = await running();
    server.answer(file, jsonAnswer({ success: '1', msg: 'Done' }));
    expect(await act(store)).toBe('Done');
    // Time has not moved, so by the window alone the reload would have joined the held load. That
    // load asked for the wallet before the action took effect, and its balance might be the old
    // one.
    expect(walletRequests()).toHaveLength(3);
    expect(store.isLoading).toBe(false);
    held.release();
    await load;
  });

  it('is not joined after an action that was refused meanwhile, since its effect is not known', async () => {
    const { store, held, load } = await running();
    server.answer('withdraw_request.php', { status: 504 });
    await expect(store.withdraw('500', 'Paytm')).rejects.toThrow('Server error 504');
    expect(store.loadHome()).not.toBe(load);
    held.release();
    await load;
  });

  it.each([
    ['another player', [ravi]],
    ['the same player signed in again', [null, asha]],
  ])('is not joined by the load of %s', async (_case, attachments) => {
    const { store, held, load, settled } = await running();
    serveHome(server, 'C', 300);
    attachments.forEach((phone) => store.attachUser(phone));
    // Skips the attachment's load and the held one, numbers 0 and 1. Waiting for the held one here
    // would hang, since it is released further down.
    await settled(2);
    expect(walletRequests().at(-1)).toBe(`phone_number=${attachments.at(-1)}`);
    expect(seen(store)).toMatchObject(loaded('C', 300));
    held.release();
    await load;
    // The second case shows that the phone alone does not decide: the held load was for the same
    // number, yet its answer is dropped because the player signed out in between.
    expect(seen(store)).toMatchObject(loaded('C', 300));
  });
});

describe('the main shell’s load as it opens', () => {
  it.each([
    ['joins a load still running', true, 0],
    ['is served by a load that has ended', false, Timing.homeLoadJoinWindow - 1],
  ])('%s that began within the moment before, asking nothing', async (_case, stillRunning, laterMs) => {
    const { store, settled } = await attached();
    const requests = server.requests.length;
    const held = holding.hold(homeFiles.wallet);
    const load = store.loadHome();
    await held.arrived;
    if (!stillRunning) {
      held.release();
      await load;
    }
    nowMs += laterMs;
    // Even a load that has ended is handed back here, as long as it began within the window. That
    // is the difference from `loadHome`, which would start a new one in the second case.
    expect(store.loadHomeOnOpening()).toBe(load);
    held.release();
    await settled();
    expect(server.requests).toHaveLength(requests + 7);
  });

  // Each case breaks one condition for reusing the last load: it succeeded, it began within the
  // window, and no action has come back since. Time stands still except in the second case, so the
  // others cannot pass because of age.
  it.each([
    [
      'the load before it failed',
      async (store: GameDataStore) => {
        server.answer(homeFiles.wallet, { status: 500 }, walletAnswer(100));
        await store.loadHome();
      },
    ],
    [
      'the load before it began a moment too long ago',
      async (store: GameDataStore) => {
        await store.loadHome();
        nowMs += Timing.homeLoadJoinWindow;
      },
    ],
    [
      'an action has come back since, refused',
      async (store: GameDataStore) => {
        server.answer('withdraw_request.php', { status: 504 });
        await store.loadHome();
        await expect(store.withdraw('500', 'Paytm')).rejects.toThrow('Server error 504');
      },
    ],
  ])('loads afresh when %s', async (_case, before) => {
    const { store } = await attached();
    await before(store);
    const requests = walletRequests().length;
    await store.loadHomeOnOpening();
    expect(walletRequests()).toHaveLength(requests + 1);
    expect(seen(store)).toMatchObject(loaded('A', 100));
  });
});

describe('attachUser', () => {
  it('changes nothing for the phone already attached: no reload, cart kept', async () => {
    const { store, log } = await attached();
    store.addToCart(bid(10));
    const requests = server.requests.length;
    store.attachUser(asha);
    // Gives work queued in microtasks a chance to run, so a reload put off that way would not go
    // unseen.
    await Promise.resolve();
    expect(server.requests).toHaveLength(requests);
    expect(store.cart).toHaveLength(1);
    // The one entry is the notification from `addToCart`; attaching the same phone adds none.
    expect(log).toHaveLength(1);
  });

  it('empties the store silently on sign-out, keeping isLoading and error', async () => {
    const { store, log } = await attached();
    server.answer(homeFiles.wallet, { status: 500 });
    await store.loadHome();
    store.addToCart(bid(10));
    const before = log.length;
    // The failed load before this leaves an error in place, so the test can tell data that is
    // emptied from flags that are left alone.
    store.attachUser(null);
    expect(log).toHaveLength(before);
    expect(seen(store)).toEqual({ ...emptyData, isLoading: false, error: serverErrorText(500) });
    expect(store.phone).toBeNull();
  });

  it('empties the store for another player and loads theirs', async () => {
    const { store, settled } = await attached();
    store.addToCart(bid(10));
    serveHome(server, 'B', 200);
    store.attachUser(ravi);
    // Checked before the new load has any answer: the old player's wallet, lists and cart are gone
    // at once, so nothing of theirs is seen while the next player's data is on its way.
    expect(seen(store)).toMatchObject({ ...emptyData, isLoading: true });
    await settled();
    expect(seen(store)).toEqual({ ...loaded('B', 200), cart: [] });
    expect(walletRequests()).toEqual([`phone_number=${asha}`, `phone_number=${ravi}`]);
  });
});

describe('a late answer for the previous player', () => {
  it.each([
    [homeFiles.wallet, ravi],
    [homeFiles.starline, ravi],
    [homeFiles.galiRates, ravi],
    [homeFiles.wallet, null],
    [homeFiles.main, null],
  ])('held at %s is dropped after switching to %s', async (file, next) => {
    serveHome(server, 'A', 100);
    // Uses `newStore` and not `attached`, because the answer to hold belongs to the very first
    // load, the one that `attachUser` starts.
    const { store, loads, log, settled } = newStore();
    const held = holding.hold(file);
    store.attachUser(asha);
    await held.arrived;
    const before = log.length;

    serveHome(server, 'B', 200);
    store.attachUser(next);
    // Waits for the loads after the held one. On sign-out there are none, and this resolves at
    // once.
    await settled(1);
    const afterSwitch = seen(store);
    held.release();
    await loads[0];

    const later = log.slice(before);
    // Looks for any trace of the old player in what was notified: a name tagged `A` or the balance
    // 100. The next player's data, tagged `B` with 200, matches neither.
    expect(JSON.stringify(later)).not.toMatch(/"A |100/);
    expect(seen(store)).toEqual(afterSwitch);
    if (next === null) {
      expect(later).toEqual([]);
      expect(seen(store)).toMatchObject({ ...emptyData, isLoading: false });
    } else {
      expectOneLoad(later.map((entry) => entry.isLoading));
      expect(seen(store)).toEqual({ ...loaded('B', 200), cart: [] });
    }
  });

  it('from the reload after a bid is dropped too', async () => {
    const { store, log, settled } = await attached();
    server.answer('set_bid.php', jsonAnswer({ success: '1', msg: 'Bid placed' }));
    const held = holding.hold(homeFiles.wallet);
    const placing = store.submitBid(bid(10));
    await held.arrived;
    const before = log.length;
    serveHome(server, 'B', 200);
    store.attachUser(ravi);
    // Loads 0 and 1 are the attachment's and the reload after the bid, which is held; number 2 is
    // the new player's.
    await settled(2);
    held.release();
    expect(await placing).toBe('Bid placed');
    expect(seen(store)).toEqual({ ...loaded('B', 200), cart: [] });
    // The wallet goes from none to the new player's 200 and stays there. The caller still gets the
    // message, as the bid itself was accepted.
    expect(runsOf(log.slice(before).map((entry) => entry.wallet))).toEqual([null, 200]);
  });

  it('to a cart submission leaves the next player’s cart alone and reloads nothing for the old one', async () => {
    const { store, settled } = await attached();
    store.addToCart(bid(10, '1'));
    server.answer('set_bid.php', jsonAnswer({ success: '1', msg: 'Bids placed' }));
    const held = holding.hold('set_bid.php');
    const submitting = store.submitCart();
    await held.arrived;
    serveHome(server, 'B', 200);
    store.attachUser(ravi);
    await settled();
    // Added while the old player's submission is still out. An answer that simply emptied the cart
    // would take this bid with it.
    store.addToCart(bid(20, '2'));
    held.release();
    expect(await submitting).toBe('Bids placed');
    // A second wait, for a reload that the answer might have started. The two wallet requests
    // below are the two attachments, so there was none.
    await settled();
    expect(store.cart.map((b) => b.number)).toEqual(['2']);
    expect(walletRequests()).toEqual([`phone_number=${asha}`, `phone_number=${ravi}`]);
  });
});

describe('cart', () => {
  it('sums the points of its bids', async () => {
    const { store } = newStore();
    expect(store.cartTotal).toBe(0);
    [10, 20, 500].forEach((points) => store.addToCart(bid(points)));
    expect(store.cartTotal).toBe(530);
  });

  it('adds a bid as a new list with one notification', () => {
    const { store, log } = newStore();
    // Keeps the list from before the change. It has to stay empty afterwards, which shows that the
    // bid was not pushed into the old array.
    const before = store.cart;
    store.addToCart(bid(10, '7'));
    expect(before).toEqual([]);
    expect(store.cart.map((b) => b.number)).toEqual(['7']);
    expect(log).toHaveLength(1);
  });

  it('removes the bid at a position as a new list with one notification', () => {
    const { store, log } = newStore();
    ['1', '2', '3'].forEach((number) => store.addToCart(bid(10, number)));
    const before = store.cart;
    log.length = 0;
    store.removeBid(0);
    expect(store.cart.map((b) => b.number)).toEqual(['2', '3']);
    expect(before.map((b) => b.number)).toEqual(['1', '2', '3']);
    expect(log).toHaveLength(1);
  });
});

describe('actions', () => {
  const actions = [
    {
      name: 'submitBid',
      file: 'set_bid.php',
      // The bids travel as JSON inside an encoded form field, so the expected piece is encoded the
      // same way and just looked for within the body.
      run: (store: GameDataStore) => store.submitBid(bid(10, '4')),
      sent: expect.stringContaining(encodeURIComponent(`"phone_number":"${asha}"`)),
    },
    {
      name: 'submitCart',
      file: 'set_bid.php',
      run: (store: GameDataStore) => {
        store.addToCart(bid(10, '4'));
        return store.submitCart();
      },
      sent: expect.stringContaining(encodeURIComponent('"open_digit":"4"')),
    },
    {
      name: 'withdraw',
      file: 'withdraw_request.php',
      run: (store: GameDataStore) => store.withdraw('500', 'Paytm 9000000001'),
      sent: `phone_number=${asha}&amount=500&remark=Paytm+9000000001`,
    },
    {
      name: 'addAmount',
      file: 'add_amount.php',
      run: (store: GameDataStore) => store.addAmount('300', 'UTR123'),
      sent: `phone_number=${asha}&amount=300&trans_detail=UTR123&image=`,
    },
  ];

  it.each(actions)(
    '$name returns the backend message only once the reload has finished',
    async ({ file, run, sent }) => {
      const { store } = await attached();
      server.answer(file, jsonAnswer({ success: '1', msg: 'Done for you' }));
      // A balance other than the 100 already held, so finding 90 as soon as the action returns
      // proves that the reload had finished by then.
      server.answer(homeFiles.wallet, walletAnswer(90));
      const result = await run(store);
      expect(result).toBe('Done for you');
      expect(server.requestsTo(file).map((r) => r.bodyText)).toEqual([sent]);
      expect(seen(store)).toMatchObject({ isLoading: false, wallet: 90, galiRates: ['A galiRates'] });
      expect(server.requests.at(-1)?.path).toMatch(/get_galidisawar_rates\.php$/);
    },
  );

  it.each(actions)('$name lets a refusal reach the caller without a reload', async ({ file, run }) => {
    const { store, log } = await attached();
    server.answer(file, jsonAnswer({ success: '0', msg: 'Insufficient balance' }));
    await expect(run(store)).rejects.toThrow('Insufficient balance');
    expect(walletRequests()).toHaveLength(1);
    // The log is filtered rather than expected to be empty, because the `submitCart` case notifies
    // when it adds its bid.
    expect(log.filter((entry) => entry.isLoading)).toEqual([]);
  });

  it('submitCart empties the cart after the bids are accepted, and keeps them when refused', async () => {
    const { store } = await attached();
    server.answer(
      'set_bid.php',
      jsonAnswer({ success: '0', msg: 'Market closed' }),
      jsonAnswer({ success: '1', msg: 'Bids placed' }),
    );
    [10, 20].forEach((points) => store.addToCart(bid(points)));
    await expect(store.submitCart()).rejects.toThrow('Market closed');
    // 10 + 20 is still there after the refusal, so the second submission sends the same two bids
    // without their being added again.
    expect(store.cartTotal).toBe(30);
    expect(await store.submitCart()).toBe('Bids placed');
    expect(store.cart).toEqual([]);
  });

  it('submitCart keeps a bid added while the cart was on its way', async () => {
    const { store } = await attached();
    server.answer('set_bid.php', jsonAnswer({ success: '1', msg: 'Bids placed' }));
    store.addToCart(bid(10, '1'));
    const held = holding.hold('set_bid.php');
    const submitting = store.submitCart();
    await held.arrived;
    // The cart was sent with bid 1 alone. The accepted answer has to remove what was sent and
    // leave bid 2, which the backend has not seen.
    store.addToCart(bid(20, '2'));
    held.release();
    await submitting;
    expect(store.cart.map((b) => b.number)).toEqual(['2']);
  });

  it.each([
    ['submitCart without a player', (s: GameDataStore) => s.submitCart(), 'noBidsSelected', 'No bids selected', false],
    ['submitCart with an empty cart', (s: GameDataStore) => s.submitCart(), 'noBidsSelected', 'No bids selected', true],
    [
      'submitBid without a player',
      (s: GameDataStore) => s.submitBid(bid(10)),
      'loginRequired',
      'Login required',
      false,
    ],
    [
      'withdraw without a player',
      (s: GameDataStore) => s.withdraw('500', 'x'),
      'loginRequired',
      'Login required',
      false,
    ],
    [
      'addAmount without a player',
      (s: GameDataStore) => s.addAmount('500', ''),
      'loginRequired',
      'Login required',
      false,
    ],
  ])('%s rejects as not sent (%s, "%s") and sends nothing', async (_case, run, reason, text, withPlayer) => {
    const { store } = withPlayer ? await attached() : newStore();
    // Puts a bid in the cart so that the missing player is the sole reason for the rejection. In
    // the case with a player the cart stays empty, and that is the reason instead.
    if (!withPlayer) store.addToCart(bid(10));
    const requests = server.requests.length;
    // Turns the outcome into a value: the error when rejected, null when it went through, so an
    // action that wrongly succeeds fails the check on its type.
    const failure: unknown = await run(store).then(
      () => null,
      (rejected: unknown) => rejected,
    );
    expect(failure).toBeInstanceOf(NotSentError);
    expect(failure).toMatchObject({ reason, message: text });
    expect(server.requests).toHaveLength(requests);
  });
});

describe('an action while the device reports no network', () => {
  it.each([
    ['submitBid', (store: GameDataStore) => store.submitBid(bid(10, '4'))],
    ['submitCart', (store: GameDataStore) => store.submitCart()],
    ['withdraw', (store: GameDataStore) => store.withdraw('500', 'Paytm 9000000001')],
    ['addAmount', (store: GameDataStore) => store.addAmount('300', 'UTR123')],
  ])('%s sends nothing, reloads nothing and rejects as not sent offline', async (_name, run) => {
    const { store, network, log } = await attached();
    // Without a bid `submitCart` would be rejected for its empty cart, and the test would not
    // reach the offline case. The same bid has to be there afterwards, so nothing is lost by
    // trying offline.
    store.addToCart(bid(10, '4'));
    network.goOffline();
    const requests = server.requests.length;
    const failure: unknown = await run(store).then(
      () => null,
      (rejected: unknown) => rejected,
    );
    expect(failure).toBeInstanceOf(NotSentError);
    expect(failure).toMatchObject({ reason: 'offline', message: 'You are offline. Nothing was sent.' });
    expect(server.requests).toHaveLength(requests);
    expect(store.cart.map((b) => b.number)).toEqual(['4']);
    expect(log.filter((entry) => entry.isLoading)).toEqual([]);
  });

  it('goes out again once the device is back', async () => {
    const { store, network } = await attached();
    server.answer('withdraw_request.php', jsonAnswer({ success: '1', msg: 'Request filed' }));
    network.goOffline();
    await expect(store.withdraw('500', 'x')).rejects.toBeInstanceOf(NotSentError);
    network.comeBack();
    expect(await store.withdraw('500', 'x')).toBe('Request filed');
    // One request for two calls: the offline attempt was not kept back and sent later, which would
    // have filed the withdrawal twice.
    expect(server.requestsTo('withdraw_request.php')).toHaveLength(1);
  });
});

describe('how fresh the data is', () => {
  it('tells when the wallet last came in, keeps that time through a failed load, and forgets it for another player', async () => {
    const { store, settled } = await attached();
    const firstLoad = new Date(nowMs);
    expect(store).toMatchObject({ lastUpdated: firstLoad, loadFailure: null, isStale: false });

    nowMs += 60_000;
    server.answer(homeFiles.wallet, { status: 503 });
    await store.loadHome();
    // The age of the data stays that of the last wallet that came in, one minute ago, although a
    // load was tried just now.
    expect(store).toMatchObject({ lastUpdated: firstLoad, loadFailure: expect.anything(), isStale: true });

    server.answer(homeFiles.wallet, walletAnswer(80));
    nowMs += 60_000;
    const reload = store.loadHome();
    // Old until the new wallet is in, though the load under way has no failure yet.
    expect(store).toMatchObject({ loadFailure: null, isStale: true });
    await reload;
    expect(store).toMatchObject({ lastUpdated: new Date(nowMs), loadFailure: null, isStale: false });

    server.answer(homeFiles.wallet, { status: 503 });
    nowMs += 60_000;
    await store.loadHome();
    store.attachUser(ravi);
    // The load before this failed, yet the new player's data is not stale: with no data there is
    // nothing that could be old.
    expect(store).toMatchObject({ lastUpdated: null, isStale: false });
    await settled();
  });

  it('gives every failed load a failure of its own, so each is told', async () => {
    const { store } = await attached();
    server.answer(homeFiles.wallet, { status: 503 });
    await store.loadHome();
    // Compared by identity below, since both failures come from the same 503 and may well look
    // alike. A caller that remembers the last failure it told can then tell a new one from the
    // same one.
    const first = store.loadFailure;
    nowMs += 60_000;
    await store.loadHome();
    expect(store.loadFailure).not.toBeNull();
    expect(store.loadFailure).not.toBe(first);
  });
});

describe('a failed home load when the device is back online', () => {
  it('is retried once', async () => {
    const { store, network, settled, loads } = await attached();
    server.answer(homeFiles.wallet, { status: 503 });
    await store.loadHome();
    expect(network.waiting).toBe(1);

    server.answer(homeFiles.wallet, walletAnswer(70));
    // Taken before the network returns. The retry has been noted by the time `comeBack` returns,
    // so `settled(before)` waits for it.
    const before = loads.length;
    network.comeBack();
    await settled(before);
    expect(loads.length).toBe(before + 1);
    expect(seen(store)).toMatchObject({ error: null, wallet: 70 });
    expect(network.waiting).toBe(0);
    // The second return of the network starts nothing, as the wait ended with the retry and that
    // retry succeeded.
    network.comeBack();
    expect(loads.length).toBe(before + 1);
  });

  it('is not retried once a load has succeeded meanwhile, nor for a player who left', async () => {
    const { store, network, loads } = await attached();
    server.answer(homeFiles.wallet, { status: 503 });
    await store.loadHome();
    server.answer(homeFiles.wallet, walletAnswer(70));
    nowMs += 60_000;
    await store.loadHome();
    const afterSuccess = loads.length;
    network.comeBack();
    // The earlier failure had set up a retry; the success in between has to have made it void, or
    // this would start a load nobody needs.
    expect(loads.length).toBe(afterSuccess);

    server.answer(homeFiles.wallet, { status: 503 });
    nowMs += 60_000;
    await store.loadHome();
    store.attachUser(null);
    // Signing out has to end the wait itself. Otherwise the return of the network would still act
    // for the player who left.
    expect(network.waiting).toBe(0);
  });

  it('waits for the network once however many loads failed', async () => {
    const { store, network } = await attached();
    server.answer(homeFiles.wallet, { status: 503 });
    await store.loadHome();
    nowMs += 60_000;
    await store.loadHome();
    expect(network.waiting).toBe(1);
  });
});

describe('histories', () => {
  // Runs after the outer `beforeEach`, so `server` is already the fresh one of this test.
  beforeEach(() => {
    server.answer('get_wallet_history.php', jsonAnswer({ success: '1', data: [{ amount: '10' }] }));
    server.answer('get_request_history.php', jsonAnswer({ success: '1', data: [{ request_amount: '10' }, {}] }));
    server.answer('get_bid_history.php', jsonAnswer({ success: '1', result: [{ game_name: 'Kalyan' }] }));
  });

  it.each([
    ['the attached phone', asha],
    ['empty text without a player', ''],
  ])('pass %s and notify nothing', async (_case, phone) => {
    // Unlike the actions, which are rejected without a player, the histories are asked for either
    // way.
    const { store, log } = phone === '' ? newStore() : await attached();
    const requests = server.requests.length;
    expect(await store.walletHistory('2024-05-01', '2024-05-02')).toHaveLength(1);
    // The second record is an empty object and is still counted, so a row with missing fields is
    // not dropped.
    expect(await store.withdrawHistory()).toHaveLength(2);
    expect((await store.bidHistory('2024-05-01', '2024-05-02')).rows).toHaveLength(1);
    // Leaves out the requests of the attachment's load. The calls ran one after the other, so the
    // order is fixed: one request for the wallet history, one for the withdrawals and the last
    // three for the single `bidHistory` call.
    expect(server.requests.slice(requests).map((r) => r.bodyText)).toEqual([
      `phone_number=${phone}&date1=2024-05-01&date2=2024-05-02`,
      `phone_number=${phone}`,
      `phone_number=${phone}&date1=2024-05-01&date2=2024-05-02&page=1&limit=100`,
      `phone_number=${phone}&date1=2024-05-01&date2=2024-05-02`,
      `phone_number=${phone}&date1=2024-05-01&date2=2024-05-02`,
    ]);
    expect(log).toEqual([]);
  });

  // The caller has to handle this failure itself, whereas a failing home load resolves and leaves
  // its failure in the store.
  it('lets a failing wallet history reach the caller', async () => {
    const { store } = await attached();
    server.answer('get_wallet_history.php', { status: 502 });
    await expect(store.walletHistory('2024-05-01', '2024-05-01')).rejects.toThrow('Server error 502');
  });
});
