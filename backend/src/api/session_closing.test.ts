/** @jest-environment node */
import { runAdminCommand } from '../admin/commands';
import { type AppBid, appBidder } from '../testing/app_bids';
import { control, records, signUpPlayer } from '../testing/backend_client';
import { startTestBackend, type TestBackend } from '../testing/test_backend';

/**
 * Months count from zero, so this is 7 March 2024 at 12:00 local time. The backend's clock stays
 * fixed here, and the expected answers depend on which market times lie before or after it.
 */
const noon = new Date(2024, 2, 7, 12, 0, 0);
const placed = 'Bid Added Successfully!!';
let backend: TestBackend;
/**
 * Assigned in `beforeAll`, because the bidder needs the base URL of a backend that is already
 * running.
 */
let bid: ReturnType<typeof appBidder>;
const phone = '9700000301';

beforeAll(async () => {
  backend = await startTestBackend({ clock: () => noon });
  // One player and one balance serve every test below and are not reset in between, so accepted
  // bids leave their mark on later tests.
  await signUpPlayer(backend.origin, backend.baseUrl, phone, 100_000);
  bid = appBidder(backend.baseUrl, phone);
});
afterAll(() => backend.close());

const balance = async () => (await records(backend.origin, 'users', phone))[0].wallet;
const bidCount = async () => (await records(backend.origin, 'bids', phone)).length;

/** Expects a refusal that took no points and recorded no bid. */
async function expectRefused(message: string, ...bids: AppBid[]): Promise<void> {
  // Earlier tests may have spent points or added bids, so fixed totals would depend on test order.
  // Reading both values before the bid lets the helper compare only what this request changed.
  const [pointsBefore, bidsBefore] = [await balance(), await bidCount()];
  expect(await bid(...bids)).toBe(message);
  expect([await balance(), await bidCount()]).toEqual([pointsBefore, bidsBefore]);
}

describe('the Open session of a main market after its open time', () => {
  // At noon "Kestrova Day" (11:30 AM to 12:30 PM) is between its open and close time.
  it.each(['Single Digit', 'Jodi Digit', 'Single Pana'])('refuses an Open %s bid', async (gameType) => {
    // Each game type needs a number of its own length: one digit, two for a jodi, three for a
    // pana. A number of the wrong form could be refused for its form and not for the closed
    // session.
    const number = { 'Single Digit': '7', 'Jodi Digit': '45', 'Single Pana': '128' }[gameType] as string;
    // The bid names no session, and the expected message shows that it is then treated as an Open
    // bid.
    await expectRefused('Open session is closed for Kestrova Day', {
      kind: 'main',
      gameName: 'Kestrova Day',
      gameType,
      number,
    });
  });

  // The first bid is for a market whose Open session still takes bids, as the last case of the
  // next table shows. An unchanged balance and bid count therefore prove that the good bid is not
  // kept when its neighbour is refused.
  it('refuses the whole request when one bid is in such a session', async () => {
    await expectRefused(
      'Open session is closed for Round The Clock',
      { kind: 'main', gameName: 'Emerald Evening', gameType: 'Single Digit', number: '1' },
      { kind: 'main', gameName: 'Round The Clock', gameType: 'Single Digit', number: '2' },
    );
  });

  // The Close jodi marks the difference between the two rules tested here: a passed open time does
  // not stop it, while a declared open result does, as the 'Jodi Digit' row with session 'Close'
  // in the later table shows.
  it.each([
    [
      'a Close bid on the same market',
      { kind: 'main', gameName: 'Kestrova Day', gameType: 'Single Digit', number: '3', session: 'Close' },
    ],
    [
      'a Close jodi on the same market',
      { kind: 'main', gameName: 'Kestrova Day', gameType: 'Jodi Digit', number: '34', session: 'Close' },
    ],
    [
      'an Open bid before the open time',
      { kind: 'main', gameName: 'Emerald Evening', gameType: 'Single Digit', number: '3' },
    ],
  ] as [string, AppBid][])('still takes %s', async (_case, accepted) => {
    expect(await bid(accepted)).toBe(placed);
  });
});

describe('a session whose result is declared', () => {
  // Fresh markets for every case, all before their times at noon: the replaced lists drop what was declared.
  beforeEach(async () => {
    // Each call leaves a single market in the list of its kind, so markets such as "Kestrova Day"
    // are gone afterwards. The tests that bid on them have to run before this block.
    for (const [kind, name] of [
      ['main', 'Falcon Test'],
      ['starline', 'Star Test'],
      ['gali', 'Gali Test'],
    ]) {
      await control(backend.origin, 'markets', {
        kind,
        markets: [{ games_name: name, open_time: '04:00 PM', close_time: '06:00 PM' }],
      });
    }
  });

  // Runs the administrator's command straight on the backend's database, not over HTTP. Callers do
  // not await it, so the result must be stored by the time it returns.
  const declare = (...args: string[]) => runAdminCommand(backend.db, ['result', ...args], noon);
  const main = (gameType: string, session: 'Open' | 'Close', number: string): AppBid => ({
    kind: 'main',
    gameName: 'Falcon Test',
    gameType,
    session,
    number,
  });
  // Starline and Gali bids carry no session, which is why their refusals in the table speak of the
  // Open session, even where a close or right result was declared.
  const star = (gameType: string, number: string): AppBid => ({
    kind: 'starline',
    gameName: 'Star Test',
    gameType,
    number,
  });
  const gali = (gameType: string, number: string): AppBid => ({
    kind: 'gali',
    gameName: 'Gali Test',
    gameType,
    number,
  });

  // Each row holds the result's label, the command arguments, the bid and the expected answer. A
  // main jodi spans both results, so either one closes it, and the message names the declared
  // session, not the bid's: with the close pana out, an Open jodi 14 gets 'Close session is
  // closed'. In Starline the open pana stops digit and pana bids, while the close pana stops the
  // jodi but still lets a Single Pana through. In Gali the left result closes Left Digit and Jodi
  // Digit and leaves Right Digit open.
  const cases: [string, string[], AppBid, string][] = [
    [
      'main open',
      ['main', 'Falcon Test', '--open-pana', '128'],
      main('Single Digit', 'Open', '1'),
      'Open session is closed for Falcon Test',
    ],
    [
      'main open',
      ['main', 'Falcon Test', '--open-pana', '128'],
      main('Double Pana', 'Open', '112'),
      'Open session is closed for Falcon Test',
    ],
    [
      'main open',
      ['main', 'Falcon Test', '--open-pana', '128'],
      main('Jodi Digit', 'Close', '14'),
      'Open session is closed for Falcon Test',
    ],
    ['main open', ['main', 'Falcon Test', '--open-pana', '128'], main('Single Digit', 'Close', '4'), placed],
    ['main open', ['main', 'Falcon Test', '--open-pana', '128'], main('Single Pana', 'Close', '590'), placed],
    [
      'main close',
      ['main', 'Falcon Test', '--close-pana', '590'],
      main('Single Digit', 'Close', '4'),
      'Close session is closed for Falcon Test',
    ],
    [
      'main close',
      ['main', 'Falcon Test', '--close-pana', '590'],
      main('Triple Pana', 'Close', '555'),
      'Close session is closed for Falcon Test',
    ],
    [
      'main close',
      ['main', 'Falcon Test', '--close-pana', '590'],
      main('Jodi Digit', 'Open', '14'),
      'Close session is closed for Falcon Test',
    ],
    ['main close', ['main', 'Falcon Test', '--close-pana', '590'], main('Single Digit', 'Open', '1'), placed],
    [
      'Starline open',
      ['starline', 'Star Test', '--open-pana', '555'],
      star('Single Digit', '5'),
      'Open session is closed for Star Test',
    ],
    [
      'Starline open',
      ['starline', 'Star Test', '--open-pana', '555'],
      star('Triple Pana', '555'),
      'Open session is closed for Star Test',
    ],
    [
      'Starline close',
      ['starline', 'Star Test', '--close-pana', '590'],
      star('Jodi Digit', '54'),
      'Open session is closed for Star Test',
    ],
    ['Starline close', ['starline', 'Star Test', '--close-pana', '590'], star('Single Pana', '128'), placed],
    [
      'Gali left',
      ['gali', 'Gali Test', '--left', '3'],
      gali('Left Digit', '3'),
      'Open session is closed for Gali Test',
    ],
    [
      'Gali left',
      ['gali', 'Gali Test', '--left', '3'],
      gali('Jodi Digit', '36'),
      'Open session is closed for Gali Test',
    ],
    ['Gali left', ['gali', 'Gali Test', '--left', '3'], gali('Right Digit', '6'), placed],
    [
      'Gali right',
      ['gali', 'Gali Test', '--right', '6'],
      gali('Right Digit', '6'),
      'Open session is closed for Gali Test',
    ],
    ['Gali right', ['gali', 'Gali Test', '--right', '6'], gali('Left Digit', '3'), placed],
  ];
  // Labels such as 'main open' repeat, so the title is built from the whole row, for example 'main
  // open declared: Single Digit Close 4 -> Bid Added Successfully!!'. A bid without a session adds
  // nothing there, where it would otherwise print 'undefined'.
  const titled = cases.map(([result, declaration, placedBid, answer]) => {
    const session = placedBid.session === undefined ? '' : ` ${placedBid.session}`;
    return [
      `${result} declared: ${placedBid.gameType}${session} ${placedBid.number} -> ${answer}`,
      declaration,
      placedBid,
      answer,
    ] as const;
  });

  it.each(titled)('%s', async (sectionTitle, declaration, placedBid, answer) => {
    // The result must be in before the bid is sent. Since `beforeEach` has just replaced the
    // markets, it is the only one declared for this row.
    declare(...declaration);
    if (answer === placed) expect(await bid(placedBid)).toBe(placed);
    else await expectRefused(answer, placedBid);
  });

  it('takes bids on the session again once its result is cleared', async () => {
    // The refusal in between proves that the declaration took effect. Without it, the accepted bid
    // at the end could also mean that the session had never closed.
    declare('main', 'Falcon Test', '--open-pana', '128');
    await expectRefused('Open session is closed for Falcon Test', main('Single Digit', 'Open', '1'));
    declare('main', 'Falcon Test', '--open-pana', '');
    expect(await bid(main('Single Digit', 'Open', '1'))).toBe(placed);
  });

  it('does not count a result that was only listed, not declared', async () => {
    // This replaces the list once more, now with result fields in the market itself and no
    // `result` command run. The bid is on 0, the very digit listed as open, and must still be
    // taken.
    await control(backend.origin, 'markets', {
      kind: 'main',
      markets: [
        { games_name: 'Falcon Test', open_time: '04:00 PM', close_time: '06:00 PM', open_pana: '479', open_digit: '0' },
      ],
    });
    expect(await bid(main('Single Digit', 'Open', '0'))).toBe(placed);
  });
});
