/** @jest-environment node */
import { BidItem } from '../models/bid_item';
import { ApiService } from '../services/api_service';
import {
  advanceUntil,
  fakeRequestClocks,
  lateAnswer,
  letTheLateAnswersLand,
  passTheTimeOut,
  runUpToTheTimeOut,
  timedOutText,
} from '../testing/late_answers';
import { jsonAnswer, type LoopbackServer, nodeFetch, startLoopbackServer } from '../testing/loopback_server';
import { notificationLog } from '../testing/notification_log';
import { textsIn } from '../testing/texts_in';
import { failureText } from './failure_text';
import { GameDataStore } from './game_data_store';

const phone = '9876543210';

/**
 * Both lists run in the order main, starline, gali, the order in which `seen` lists the store's
 * kinds, so expected values can be matched by position.
 */
const marketFiles = ['get_games.php', 'get_starline_games.php', 'get_galidisawar_games.php'] as const;
const rateFiles = ['get_rates.php', 'get_starline_rates.php', 'get_galidisawar_rates.php'] as const;

let server: LoopbackServer;

beforeEach(async () => {
  server = await startLoopbackServer();
  fakeRequestClocks();
});

afterEach(async () => {
  // Real timers return before the close, so that shutting the server down does not depend on a
  // faked clock.
  jest.useRealTimers();
  await server.close();
});

const late = lateAnswer;
const walletOf = (wallet: string) => jsonAnswer({ success: '1', data: { wallet } });

/**
 * Called again with another tag, it replaces the earlier answers, so a record's name tells which
 * load it came from.
 */
function serveHome(tag: string, wallet: string): void {
  server.answer('get_wallet.php', walletOf(wallet));
  for (const file of marketFiles)
    server.answer(file, jsonAnswer({ success: '1', result: [{ games_name: `${tag} ${file}` }] }));
  for (const file of rateFiles) server.answer(file, jsonAnswer({ success: '1', result: [{ type: `${tag} ${file}` }] }));
}

/**
 * Copies the getters into plain values, so a snapshot taken earlier stays comparable after the
 * store has moved on.
 */
const seen = (store: GameDataStore) => ({
  isLoading: store.isLoading,
  error: store.error,
  wallet: store.walletInfo?.wallet ?? null,
  markets: [store.markets.main, store.markets.starline, store.markets.gali].map((list) =>
    list.map((market) => market.name),
  ),
  rates: [store.rates.main, store.rates.starline, store.rates.gali].map((list) => list.map((rate) => rate.type)),
});

/** A store attached to the player, its first home load finished with records named after "A". */
async function loadedStore() {
  // The answers must be in place before `attachUser`, which starts the first load itself.
  serveHome('A', '100');
  const store = new GameDataStore({ api: new ApiService({ client: nodeFetch, baseUrl: server.baseUrl }) });
  store.attachUser(phone);
  // Both conditions are needed: the wallet may be written while lists are still due, and
  // `isLoading` also falls when the wallet call fails.
  await advanceUntil(() => store.walletInfo !== null && !store.isLoading);
  // Logging starts only now, so the log holds nothing from the first load.
  const log = notificationLog(store, seen);
  return { store, log, before: seen(store) };
}

const requestCount = () => server.requests.length;

describe('a home load that outlives the time-out', () => {
  it('reports the wallet time-out, keeps the data shown though the lists came, and ignores the late wallet', async () => {
    const { store, log, before } = await loadedStore();
    serveHome('B', '999');
    // Must follow `serveHome`, which has just set a prompt wallet answer for the same file.
    server.answer('get_wallet.php', late(walletOf('999')));
    const sent = requestCount();

    // `loadHome` joins only a load that still runs; the first has ended, so this sends a full new
    // set of requests.
    const load = store.loadHome();
    await runUpToTheTimeOut(() => expect(store.isLoading).toBe(true));
    await load;
    // One notification at the start and one at the failure. The lists that came in between are
    // only queued, because the wallet they wait for never arrives.
    expect(log).toEqual([
      { ...before, isLoading: true },
      { ...before, error: timedOutText },
    ]);

    await letTheLateAnswersLand();
    // One wallet, three market and three rate requests make seven, so the time-out led to no
    // repeat.
    expect(requestCount()).toBe(sent + 1 + marketFiles.length + rateFiles.length);
    expect(log).toHaveLength(2);
    expect(seen(store)).toEqual({ ...before, error: timedOutText });
  });

  it('leaves only the list that timed out empty, and goes on with the rest', async () => {
    const { store } = await loadedStore();
    serveHome('B', '200');
    server.answer('get_starline_games.php', late(jsonAnswer({ success: '1', result: [{ games_name: 'late' }] })));

    const load = store.loadHome();
    // The first load already asked once, so the second request is this load's; the clock must not
    // pass the time-out before it is out.
    await advanceUntil(() => server.requestsTo('get_starline_games.php').length === 2);
    await passTheTimeOut();
    await advanceUntil(() => !store.isLoading);
    await load;
    // `_safeList` turns the time-out into an empty list, which replaces the "A" record and counts
    // as the last of six answers, ending the load without an error. The wallet text '200' is read
    // as a number.
    expect(seen(store)).toEqual({
      isLoading: false,
      error: null,
      wallet: 200,
      markets: [['B get_games.php'], [], ['B get_galidisawar_games.php']],
      rates: rateFiles.map((file) => [`B ${file}`]),
    });

    await letTheLateAnswersLand();
    expect(store.markets.starline).toEqual([]);
  });
});

describe('an action that outlives the time-out', () => {
  const bid = new BidItem({
    kind: 'main',
    gameName: 'KALYAN',
    gameType: 'Single Digit',
    session: 'Open',
    number: '7',
    points: 10,
  });

  // All three go through `_actThenReload`, which reloads only after the action has succeeded.
  it.each([
    ['submitBid', 'set_bid.php', (store: GameDataStore) => store.submitBid(bid)],
    ['addAmount', 'add_amount.php', (store: GameDataStore) => store.addAmount('500', 'UTR1')],
    ['withdraw', 'withdraw_request.php', (store: GameDataStore) => store.withdraw('500', 'PhonePe: 9000000000')],
  ])(
    '%s fails with the time-out text, reloads nothing, and its late acceptance changes nothing',
    async (_name, file, run) => {
      const { store, log, before } = await loadedStore();
      server.answer(file, late(jsonAnswer({ success: '1', msg: 'Accepted' })));
      // Were a reload to happen, the wallet 999 and the "B" names would give it away.
      serveHome('B', '999');
      const sent = requestCount();

      // The catch is attached at once, so the rejection is already handled when it comes during
      // the clock's advance.
      const outcome = run(store).catch((error: unknown) => error);
      await runUpToTheTimeOut(() => undefined);
      expect(failureText(await outcome, textsIn('en'))).toBe(timedOutText);

      await letTheLateAnswersLand();
      expect(server.requests.slice(sent).map((request) => request.path.split('/').pop())).toEqual([file]);
      // An action emits nothing itself; only the reload would, and the rejection comes before it.
      expect(log).toEqual([]);
      expect(seen(store)).toEqual(before);
    },
  );
});
