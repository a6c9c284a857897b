/** @jest-environment node */
import type { MarketKind, Session } from '../../../src/models/game_market';
import { insertRate, type RateRow } from '../store/rates';
import { pointsBound } from '../support/whole_number';
import { type AppBid, appBidder } from '../testing/app_bids';
import { control, postForm, records, signUpPlayer } from '../testing/backend_client';
import { startTestBackend, type TestBackend } from '../testing/test_backend';
import { runAdminCommand } from './commands';

const noon = new Date(2024, 2, 7, 12, 0, 0);
const evening = new Date(2024, 2, 7, 18, 30, 0);
const placed = 'Bid Added Successfully!!';
const startingPoints = 100_000;
let backend: TestBackend;

const afternoon = (name: string) => ({ games_name: name, open_time: '04:00 PM', close_time: '06:00 PM' });

beforeAll(async () => {
  backend = await startTestBackend({ clock: () => noon });
  const markets: Record<MarketKind, string[]> = {
    main: ['Main A', 'Main B', 'Main J', 'Main C'],
    starline: ['Star A', 'Star B', 'Star C'],
    gali: ['Gali A', 'Gali R'],
  };
  for (const [kind, names] of Object.entries(markets)) {
    await control(backend.origin, 'markets', { kind, markets: names.map(afternoon) });
  }
});
afterAll(() => backend.close());

const admin = (...argv: string[]) => runAdminCommand(backend.db, argv, evening);
const player = async (phone: string) => {
  await signUpPlayer(backend.origin, backend.baseUrl, phone, startingPoints);
  return appBidder(backend.baseUrl, phone);
};
const user = async (phone: string) => (await records(backend.origin, 'users', phone))[0];
const bidsOf = (phone: string) => records(backend.origin, 'bids', phone);
const ledgerOf = (phone: string) => records(backend.origin, 'ledger', phone);

type Case = [
  kind: MarketKind,
  market: string,
  gameType: string,
  session: Session,
  number: string,
  points: number,
  payout: number,
];

// Rates per 10 points: main 95, 950, 1400, 2800, 7000; Starline 100, 1000, 1600, 3200, 10000; Gali 95, 95, 950.
const cases: Case[] = [
  ['main', 'Main A', 'Single Digit', 'Open', '1', 10, 95],
  ['main', 'Main A', 'Single Digit', 'Open', '2', 10, 0],
  ['main', 'Main A', 'Single Digit', 'Close', '4', 7, 66],
  ['main', 'Main A', 'Single Digit', 'Close', '1', 10, 0],
  ['main', 'Main A', 'Jodi Digit', 'Open', '14', 10, 950],
  ['main', 'Main A', 'Jodi Digit', 'Close', '14', 20, 1900],
  ['main', 'Main A', 'Jodi Digit', 'Open', '41', 10, 0],
  ['main', 'Main A', 'Single Pana', 'Open', '128', 10, 1400],
  ['main', 'Main A', 'Double Pana', 'Open', '128', 10, 0],
  ['main', 'Main A', 'Single Pana', 'Close', '590', 5, 700],
  ['main', 'Main A', 'Single Pana', 'Close', '128', 10, 0],
  ['main', 'Main B', 'Double Pana', 'Open', '112', 10, 2800],
  ['main', 'Main B', 'Triple Pana', 'Close', '555', 10, 7000],
  ['main', 'Main B', 'Triple Pana', 'Open', '555', 10, 0],
  ['starline', 'Star A', 'Single Digit', 'Open', '1', 10, 100],
  ['starline', 'Star A', 'Single Digit', 'Open', '4', 10, 0],
  ['starline', 'Star A', 'Jodi Digit', 'Open', '14', 10, 1000],
  ['starline', 'Star A', 'Single Pana', 'Open', '128', 10, 1600],
  ['starline', 'Star A', 'Single Pana', 'Open', '590', 10, 0],
  ['starline', 'Star B', 'Triple Pana', 'Open', '555', 10, 10_000],
  ['starline', 'Star C', 'Double Pana', 'Open', '112', 10, 3200],
  ['gali', 'Gali A', 'Left Digit', 'Open', '3', 10, 95],
  ['gali', 'Gali A', 'Left Digit', 'Open', '6', 10, 0],
  ['gali', 'Gali A', 'Right Digit', 'Open', '6', 10, 95],
  ['gali', 'Gali A', 'Jodi Digit', 'Open', '36', 10, 950],
  ['gali', 'Gali A', 'Jodi Digit', 'Open', '63', 10, 0],
];

const results: string[][] = [
  ['main', 'Main A', '--open-pana', '128', '--open-digit', '1', '--close-pana', '590', '--close-digit', '4'],
  ['main', 'Main B', '--open-pana', '112', '--close-pana', '555'],
  ['starline', 'Star A', '--open-pana', '128', '--close-pana', '590'],
  ['starline', 'Star B', '--open-pana', '555'],
  ['starline', 'Star C', '--open-pana', '112'],
  ['gali', 'Gali A', '--left', '3', '--right', '6'],
];

describe('declaring the results of every game type and session', () => {
  const phone = '9700000401';
  let settledBids: Record<string, unknown>[];

  beforeAll(async () => {
    const bid = await player(phone);
    const bids = cases.map(([kind, gameName, gameType, session, number, points]): AppBid => ({
      kind,
      gameName,
      gameType,
      session,
      number,
      points,
    }));
    expect(await bid(...bids)).toBe(placed);
    for (const result of results) admin('result', ...result);
    settledBids = await bidsOf(phone);
  });

  it.each(cases.map((entry, index) => [...entry, index] as const))(
    '%s %s: %s %s %s for %d points is paid %d',
    (_kind, market, gameType, session, number, points, payout, index) => {
      expect(settledBids[index]).toMatchObject({
        game_name: market,
        game_type: gameType,
        number,
        points,
        payout,
        settled_at: '2024-03-07 18:30:00',
      });
    },
  );

  it('credits the wallet with each win, and the wallet history shows every credit', async () => {
    const stakes = cases.reduce((sum, entry) => sum + entry[5], 0);
    const wins = cases.filter((entry) => entry[6] > 0);
    expect((await user(phone)).wallet).toBe(startingPoints - stakes + wins.reduce((sum, entry) => sum + entry[6], 0));
    const history = await postForm(backend.baseUrl, 'get_wallet_history.php', {
      phone_number: phone,
      date1: '2024-03-07',
      date2: '2024-03-07',
    });
    const credits = (history.json.data as { amount: string; remark: string }[]).filter((row) =>
      row.remark.startsWith('Win '),
    );
    expect(credits).toHaveLength(wins.length);
    expect(credits).toEqual(
      expect.arrayContaining([
        { amount: '+95', remark: 'Win Main A Open Single Digit 1', date: '2024-03-07 18:30:00' },
        { amount: '+1900', remark: 'Win Main A Close Jodi Digit 14', date: '2024-03-07 18:30:00' },
        { amount: '+10000', remark: 'Win Star B Triple Pana 555', date: '2024-03-07 18:30:00' },
        { amount: '+950', remark: 'Win Gali A Jodi Digit 36', date: '2024-03-07 18:30:00' },
      ]),
    );
  });

  it('credits nothing more when the same results are declared again', async () => {
    const [wallet, entries] = [(await user(phone)).wallet, (await ledgerOf(phone)).length];
    for (const result of results)
      expect(admin('result', ...result).at(-1)).toBe('Settled 0 bid(s): 0 won, 0 points credited');
    expect([(await user(phone)).wallet, (await ledgerOf(phone)).length]).toEqual([wallet, entries]);
  });

  it('refuses to change a result that settled bids, and changes nothing', async () => {
    const [wallet, entries] = [(await user(phone)).wallet, (await ledgerOf(phone)).length];
    expect(() => admin('result', 'main', 'Main A', '--open-pana', '129')).toThrow(
      'The open pana of Main A is 128 and has settled 2 bid(s): it cannot be changed',
    );
    expect(() => admin('result', 'gali', 'Gali A', '--left', '4', '--right', '6')).toThrow(
      'The left digit of Gali A is 3 and has settled 4 bid(s): it cannot be changed',
    );
    expect(admin('markets', 'main').find((line) => line.includes('Main A'))).toContain('128-14-590');
    expect([(await user(phone)).wallet, (await ledgerOf(phone)).length]).toEqual([wallet, entries]);
  });
});

describe('a draw from its first result to the next draw', () => {
  const phone = '9700000402';
  const open = (gameType: string, number: string): AppBid => ({ kind: 'main', gameName: 'Main J', gameType, number });

  it('settles each bid once its last result is out: a jodi waits for both digits', async () => {
    const bid = await player(phone);
    expect(await bid(open('Jodi Digit', '14'), open('Single Digit', '1'))).toBe(placed);

    expect(admin('result', 'main', 'Main J', '--open-pana', '128')).toEqual([
      expect.stringContaining('128-1-'),
      'Settled 1 bid(s): 1 won, 95 points credited',
    ]);
    expect((await bidsOf(phone)).map((row) => row.payout)).toEqual([null, 95]);

    expect(() => admin('result', 'main', 'Main J', '--open-pana', '')).toThrow(
      'The open digit of Main J decides 1 bid(s) still waiting for the rest of the result: declare it first',
    );
    expect(admin('result', 'main', 'Main J', '--close-pana', '590').at(-1)).toBe(
      'Settled 1 bid(s): 1 won, 950 points credited',
    );
    expect((await bidsOf(phone)).map((row) => row.payout)).toEqual([950, 95]);
  });

  it('opens the next draw when the results are cleared; the bids settled before keep their outcome', async () => {
    const bid = appBidder(backend.baseUrl, phone);
    admin('result', 'main', 'Main J', '--open-pana', '', '--close-pana', '');
    expect(admin('markets', 'main').find((line) => line.includes('Main J'))).toMatch(/ --$/);
    expect(await bid(open('Single Digit', '0'))).toBe(placed);

    expect(admin('result', 'main', 'Main J', '--open-pana', '145').at(-1)).toBe(
      'Settled 1 bid(s): 1 won, 95 points credited',
    );
    expect((await bidsOf(phone)).map((row) => row.payout)).toEqual([950, 95, 95]);
  });

  it('takes a corrected result while nothing was settled on it', () => {
    admin('result', 'main', 'Main C', '--open-pana', '128');
    expect(admin('result', 'main', 'Main C', '--open-pana', '129')).toEqual([
      expect.stringContaining(' 129-2-'),
      'Settled 0 bid(s): 0 won, 0 points credited',
    ]);
  });
});

describe('a declaration that cannot settle', () => {
  const leftDigitRate = "kind = 'gali' AND type = 'Left Digit'";
  const setRate = (min: string, max: string) =>
    backend.db.prepare(`UPDATE rates SET min_value = ?, max_value = ? WHERE ${leftDigitRate}`).run(min, max);

  it.each([
    [
      'a winning bid has no rate line',
      '9700000403',
      () => {
        const rate = backend.db.prepare(`SELECT * FROM rates WHERE ${leftDigitRate}`).get() as RateRow & {
          position: number;
        };
        backend.db.prepare(`DELETE FROM rates WHERE ${leftDigitRate}`).run();
        return () => insertRate(backend.db, 'gali', rate.position, rate);
      },
      'The gali rate line for Left Digit does not give a payout',
    ],
    [
      'the rate line holds a value past the bound',
      '9700000404',
      () => {
        setRate('1', '9007199254740991');
        return () => setRate('10', '95');
      },
      'The gali rate line for Left Digit does not give a payout',
    ],
    [
      'a win would take the wallet past the bound',
      '9700000405',
      (phone: string) => {
        backend.db.prepare('UPDATE users SET wallet = ? WHERE phone_number = ?').run(pointsBound - 94, phone);
        return () => {};
      },
      /^The win of bid #\d+ \(95 points\) would take its player's wallet past 1000000000000 points: nothing was declared$/,
    ],
    [
      'a win is past the bound by itself',
      '9700000406',
      () => {
        setRate('1', '1000000000000');
        return () => setRate('10', '95');
      },
      /^The win of bid #\d+ \(10000000000000 points\) would take its player's wallet past/,
    ],
  ])('changes nothing at all when %s', async (_case, phone, spoil: (phone: string) => () => void, message) => {
    const bid = await player(phone);
    expect(await bid({ kind: 'gali', gameName: 'Gali R', gameType: 'Left Digit', number: '3' })).toBe(placed);
    const restore = spoil(phone);
    const before = { wallet: (await user(phone)).wallet, ledger: await ledgerOf(phone) };
    try {
      expect(() => admin('result', 'gali', 'Gali R', '--left', '3')).toThrow(message);
    } finally {
      restore();
    }
    expect((await bidsOf(phone)).map((row) => [row.settled_at, row.payout])).toEqual([[null, null]]);
    expect({ wallet: (await user(phone)).wallet, ledger: await ledgerOf(phone) }).toEqual(before);
    expect(admin('markets', 'gali').find((line) => line.includes('Gali R'))).toMatch(/active\s+$/);
    expect(await bid({ kind: 'gali', gameName: 'Gali R', gameType: 'Left Digit', number: '4' })).toBe(placed);
  });
});
