/** @jest-environment node */
import { setImmediate as realTurn } from 'node:timers/promises';

import { BidItem } from '../models/bid_item';
import type { MarketKind } from '../models/game_market';
import { apiFailureFrom } from '../testing/api_failure';
import { loopbackApiPerTest } from '../testing/loopback_api';
import { holdAnswer, jsonAnswer, type RecordedRequest } from '../testing/loopback_server';

/**
 * The request counts below assume that recorded requests and registered answers do not carry over
 * from one test to the next.
 */
const loopback = loopbackApiPerTest();
const phone = '9876543210';

/**
 * Bids differ only in kind and number (the game type follows from the kind), so the number is
 * enough to identify a bid in the expected lists.
 */
function bid(kind: MarketKind, number: string): BidItem {
  const gameType = kind === 'gali' ? 'Left Digit' : 'Single Digit';
  return new BidItem({ kind, gameName: 'KALYAN', gameType, session: 'Open', number, points: 10 });
}

/** The numbers of the bids a request carried, whichever of the three encodings it used. */
function sentNumbers(request: RecordedRequest): string[] {
  // A form body holds the rows as JSON text in its `bids` field, while any other body is the JSON
  // itself. A form without `bids` yields an empty string, on which JSON.parse throws, so the test
  // fails instead of counting zero bids.
  const isForm = request.headers['content-type']?.startsWith('application/x-www-form-urlencoded');
  const json = isForm ? (new URLSearchParams(request.bodyText).get('bids') ?? '') : request.bodyText;
  // `||` passes over empty strings as well as missing fields: a row with an empty `open_digit` and
  // `digits` of '5' gives '5'. The text '0' is truthy and would still be found.
  return (JSON.parse(json) as Record<string, string>[]).map(
    (row) => row.open_digit || row.digits || row.left_digit || row.right_digit,
  );
}

/**
 * Lists requests in the order recorded, each as the last segment of its path with its numbers, so
 * one toEqual checks endpoint, grouping and order together.
 */
function sent(): [string, string[]][] {
  return loopback.server.requests.map((request) => [request.path.split('/').pop() ?? '', sentNumbers(request)]);
}

describe('submitBids', () => {
  // Each endpoint confirms with its own text, so the message submitBids returns shows which
  // group's answer it came from.
  beforeEach(() => {
    loopback.server.answer('set_bid.php', jsonAnswer({ success: '1', msg: 'main placed' }));
    loopback.server.answer('set_galidisawar_bid.php', jsonAnswer({ success: '1', msg: 'gali placed' }));
    loopback.server.answer('set_starline_bid.php', jsonAnswer({ success: '1', msg: 'starline placed' }));
  });

  // The fourth bid joins the main group opened by the first, giving main 1, 2, 4 and then gali 3,
  // although gali 3 stood before main 4 in the cart.
  it('sends one request per kind, kinds in order of first appearance, bids in cart order', async () => {
    const message = await loopback.api.submitBids(phone, [
      bid('main', '1'),
      bid('main', '2'),
      bid('gali', '3'),
      bid('main', '4'),
    ]);
    expect(sent()).toEqual([
      ['set_bid.php', ['1', '2', '4']],
      ['set_galidisawar_bid.php', ['3']],
    ]);
    // The message comes from the last group sent, not from the group of the last bid in the cart,
    // which is main.
    expect(message).toBe('gali placed');
  });

  // Here main comes last, which rules out a fixed order of kinds that the previous test alone
  // would let pass.
  it('orders the three kinds as the cart first names them', async () => {
    const message = await loopback.api.submitBids(phone, [
      bid('starline', '5'),
      bid('gali', '6'),
      bid('starline', '7'),
      bid('main', '8'),
    ]);
    expect(sent()).toEqual([
      ['set_starline_bid.php', ['5', '7']],
      ['set_galidisawar_bid.php', ['6']],
      ['set_bid.php', ['8']],
    ]);
    expect(message).toBe('main placed');
  });

  it('sends a kind outside the three known ones to the main endpoint', async () => {
    // The spread copies the fields of a valid bid, and the cast gets a kind past the type checker
    // that only runtime data could hold.
    const odd = new BidItem({ ...bid('main', '9'), kind: 'weekly' as MarketKind });
    await loopback.api.submitBids(phone, [odd]);
    expect(sent()).toEqual([['set_bid.php', ['9']]]);
  });

  it('sends nothing for an empty cart, and has no message to give', async () => {
    await expect(loopback.api.submitBids(phone, [])).resolves.toBeNull();
    expect(loopback.server.requests).toHaveLength(0);
  });

  it.each([
    ['a refusal', jsonAnswer({ success: '0', msg: 'Insufficient balance' }), { refused: 'Insufficient balance' }],
    ['a server error', { status: 500 }, { status: 500 }],
  ])('stops at %s: later groups are not sent', async (_case, answer, failure) => {
    loopback.server.answer('set_galidisawar_bid.php', answer);
    const outcome = loopback.api.submitBids(phone, [bid('main', '1'), bid('gali', '2'), bid('starline', '3')]);
    expect(await apiFailureFrom(outcome)).toEqual(failure);
    expect(sent()).toEqual([
      ['set_bid.php', ['1']],
      ['set_galidisawar_bid.php', ['2']],
    ]);
    expect(loopback.server.requestsTo('set_starline_bid.php')).toEqual([]);
  });

  it('waits for each answer before sending the next group', async () => {
    const main = holdAnswer();
    loopback.server.answer('set_bid.php', { ...jsonAnswer({ msg: 'main placed' }), until: main.until });
    const outcome = loopback.api.submitBids(phone, [bid('main', '1'), bid('gali', '2')]);
    while (loopback.server.requests.length === 0) await realTurn();
    // The gali group would leave now if the main answer were not awaited.
    await realTurn();
    expect(loopback.server.requests).toHaveLength(1);
    main.release();
    await expect(outcome).resolves.toBe('gali placed');
    expect(loopback.server.requests).toHaveLength(2);
  });

  it.each([
    ['no message at all', null, { success: '1' }],
    ['only null messages', null, { success: 1, msg: null, message: null }],
    ['a message of its own', 'Bid placed', { success: '1', message: 'Bid placed' }],
  ])('an accepted bid with %s gives %p', async (_case, message, body) => {
    loopback.server.answer('set_bid.php', jsonAnswer(body));
    await expect(loopback.api.submitBids(phone, [bid('main', '1')])).resolves.toBe(message);
  });
});

describe('bidHistory', () => {
  // The bare 7 must be skipped without ending the list. The points arrive once as a number under
  // `points_action` and once as text under `points`.
  const rows = (label: string) => ({
    result: [{ game_name: `${label} 1`, points_action: 10 }, 7, { game_name: `${label} 2`, points: '20' }],
  });

  function answerAll(): void {
    loopback.server.answer('get_bid_history.php', jsonAnswer(rows('main')));
    loopback.server.answer('get_starline_bid_history.php', jsonAnswer(rows('starline')));
    loopback.server.answer('get_galidisawar_bid_history.php', jsonAnswer(rows('gali')));
  }

  const summary = (items: readonly { kind: string; gameName: string }[]) =>
    items.map((item) => `${item.kind}: ${item.gameName}`);

  it('asks the three histories in turn, paging only the main one', async () => {
    answerAll();
    // The phone number stands between the two dates in the call, but comes first in the body.
    await loopback.api.bidHistory('2024-05-01', phone, '2024-05-02');
    expect(loopback.server.requests.map((request) => [request.path, request.bodyText])).toEqual([
      [
        '/admin/application_api/get_bid_history.php',
        'phone_number=9876543210&date1=2024-05-01&date2=2024-05-02&page=1&limit=100',
      ],
      [
        '/admin/application_api/get_starline_bid_history.php',
        'phone_number=9876543210&date1=2024-05-01&date2=2024-05-02',
      ],
      [
        '/admin/application_api/get_galidisawar_bid_history.php',
        'phone_number=9876543210&date1=2024-05-01&date2=2024-05-02',
      ],
    ]);
  });

  it('lists main, then Starline, then Gali rows, each labelled and in the backend order', async () => {
    answerAll();
    const { rows, unread } = await loopback.api.bidHistory('2024-05-01', phone, '2024-05-02');
    expect(summary(rows)).toEqual([
      'Main: main 1',
      'Main: main 2',
      'Starline: starline 1',
      'Starline: starline 2',
      'Gali: gali 1',
      'Gali: gali 2',
    ]);
    expect(rows.map((item) => item.points)).toEqual([10, 20, 10, 20, 10, 20]);
    expect(unread).toEqual([]);
  });

  it.each([
    ['get_bid_history.php', { status: 500 }, 'Main', ['main']],
    ['get_starline_bid_history.php', jsonAnswer({ success: '0', msg: 'No data' }), 'Starline', ['starline']],
    ['get_galidisawar_bid_history.php', { body: 'not json' }, 'Gali', ['gali']],
  ])('leaves out only the part whose request fails (%s) and names its kind', async (file, answer, lostKind, unread) => {
    answerAll();
    loopback.server.answer(file, answer);
    const history = await loopback.api.bidHistory('2024-05-01', phone, '2024-05-02');
    expect(loopback.server.requests).toHaveLength(3);
    expect(new Set(history.rows.map((item) => item.kind))).toEqual(
      new Set(['Main', 'Starline', 'Gali'].filter((kind) => kind !== lostKind)),
    );
    expect(history.rows).toHaveLength(4);
    expect(history.unread).toEqual(unread);
  });

  it('names every kind that failed, in the order asked, while one answers', async () => {
    loopback.server.answer('get_starline_bid_history.php', jsonAnswer(rows('starline')));
    const history = await loopback.api.bidHistory('2024-05-01', phone, '2024-05-02');
    expect(summary(history.rows)).toEqual(['Starline: starline 1', 'Starline: starline 2']);
    expect(history.unread).toEqual(['main', 'gali']);
  });

  it('fails with the main list failure when all three fail, rather than give an empty list', async () => {
    loopback.server.answer('get_bid_history.php', jsonAnswer({ success: 0, msg: 'History closed' }));
    const failure = await apiFailureFrom(loopback.api.bidHistory('2024-05-01', phone, '2024-05-02'));
    expect(failure).toEqual({ refused: 'History closed' });
    expect(loopback.server.requests).toHaveLength(3);
  });

  it('reads "data" lists like "result" lists', async () => {
    loopback.server.answer('get_starline_bid_history.php', jsonAnswer({ data: rows('starline').result }));
    loopback.server.answer('get_bid_history.php', jsonAnswer({ result: [] }));
    loopback.server.answer('get_galidisawar_bid_history.php', jsonAnswer({ result: [] }));
    const { rows: items } = await loopback.api.bidHistory('2024-05-01', phone, '2024-05-02');
    expect(summary(items)).toEqual(['Starline: starline 1', 'Starline: starline 2']);
  });
});

describe('market and rate lists', () => {
  it('builds the records in the backend order, skipping elements that are not objects', async () => {
    loopback.server.answer(
      'get_galidisawar_games.php',
      jsonAnswer({ data: [{ game: 'DISAWAR', open_time: '05:00 AM', left_digit: 4 }, 'x', { games_name: 'GALI' }] }),
    );
    const markets = await loopback.api.marketList('gali');
    // The name is read from `game` or `games_name`, the close time here comes from `open_time`,
    // and the number 4 becomes the text '4'. Missing fields become empty strings.
    expect(markets.map((market) => [market.name, market.closeTime, market.openPana])).toEqual([
      ['DISAWAR', '05:00 AM', '4'],
      ['GALI', '', ''],
    ]);
  });

  it('reads rate lines and lets a refusal through', async () => {
    loopback.server.answer(
      'get_rates.php',
      jsonAnswer({ result: [{ type: 'Single Digit', min_value: 10, max_value: 95 }] }),
    );
    loopback.server.answer('get_starline_rates.php', jsonAnswer({ success: 0, message: 'Closed today' }));
    expect(await loopback.api.rateList('main')).toMatchObject([
      { type: 'Single Digit', minValue: '10', maxValue: '95' },
    ]);
    expect(await apiFailureFrom(loopback.api.rateList('starline'))).toEqual({ refused: 'Closed today' });
  });
});
