/** @jest-environment node */
import { postForm, postRaw, signUpPlayer } from '../testing/backend_client';
import { startTestBackend, type TestBackend } from '../testing/test_backend';

/**
 * The backend's clock reads this variable anew each time, so assigning to it moves the backend to
 * another day.
 */
let now = new Date(2024, 2, 7, 9, 0, 0);
let backend: TestBackend;
const phone = '9200000001';

const mainBid = (number: string, points: number) => ({
  phone_number: phone,
  game_name: 'Round The Clock',
  game_type: 'Single Digit',
  session: 'Close',
  open_pana: '',
  open_digit: '',
  close_pana: '',
  close_digit: number,
  points_action: points,
});

// Main bids go on three days, with two on 7 March, and one Starline and one Gali bid are added on
// 7 March. The tests only read them, so they can share this setup.
beforeAll(async () => {
  backend = await startTestBackend({ clock: () => now });
  await signUpPlayer(backend.origin, backend.baseUrl, phone, 10_000);
  // Every bid has its own points, so a list of points is enough to tell which rows came back and
  // in what order.
  for (const [day, points] of [
    [6, 11],
    [7, 12],
    [7, 13],
    [8, 14],
  ]) {
    now = new Date(2024, 2, day, 9, 0, 0);
    // The last figure of the points is the digit bid on: 13 points go on '3'. Each request is
    // awaited before the next, which fixes the order of the two bids on 7 March.
    await postForm(backend.baseUrl, 'set_bid.php', { bids: JSON.stringify([mainBid(String(points % 10), points)]) });
  }
  now = new Date(2024, 2, 7, 9, 0, 0);
  const starline = [
    {
      phone_number: phone,
      game_name: 'Star 10:00 AM',
      game_type: 'Double Pana',
      pana: '112',
      digits: '',
      points_action: 20,
    },
  ];
  // The Starline endpoint takes the JSON list as the request body itself, while the other two take
  // it in the form field `bids`.
  await postRaw(`${backend.baseUrl}/set_starline_bid.php`, JSON.stringify(starline), 'application/json');
  const gali = [
    {
      phone_number: phone,
      game_name: 'Gali Noon',
      game_type: 'Right Digit',
      left_digit: '',
      right_digit: '9',
      points_action: 30,
    },
  ];
  await postForm(backend.baseUrl, 'set_galidisawar_bid.php', { bids: JSON.stringify(gali) });
});
afterAll(() => backend.close());

const history = async (file: string, fields: Record<string, string>) =>
  (await postForm(backend.baseUrl, file, { phone_number: phone, ...fields })).json;

describe('bid histories', () => {
  it('answers the main bids of the inclusive days, newest first, in the fields the records read', async () => {
    const answer = await history('get_bid_history.php', {
      date1: '2024-03-07',
      date2: '2024-03-07',
      page: '1',
      limit: '100',
    });
    // Both rows carry the same time, so the date cannot order them: the bid placed later, with 13
    // points, must still come first. `toEqual` also fails on any extra field.
    expect(answer.data).toEqual([
      {
        game_name: 'Round The Clock',
        game_type: 'Single Digit',
        session: 'Close',
        number: '3',
        points_action: 13,
        date: '2024-03-07 09:00:00',
      },
      {
        game_name: 'Round The Clock',
        game_type: 'Single Digit',
        session: 'Close',
        number: '2',
        points_action: 12,
        date: '2024-03-07 09:00:00',
      },
    ]);
    // The first and last bids lie on the two limits themselves, so both days must count as inside
    // the range.
    const all = await history('get_bid_history.php', {
      date1: '2024-03-06',
      date2: '2024-03-08',
      page: '1',
      limit: '100',
    });
    expect((all.data as { points_action: number }[]).map((row) => row.points_action)).toEqual([14, 13, 12, 11]);
  });

  // Four bids in pages of three leave one for page 2. Page 3 is an empty list and not an error,
  // and without paging fields all four come back.
  it.each([
    [{ page: '1', limit: '3' }, [14, 13, 12]],
    [{ page: '2', limit: '3' }, [11]],
    [{ page: '3', limit: '3' }, []],
    [{}, [14, 13, 12, 11]],
  ])('pages the main history with %j', async (paging, points) => {
    const answer = await history('get_bid_history.php', { date1: '2024-03-06', date2: '2024-03-08', ...paging });
    expect((answer.data as { points_action: number }[]).map((row) => row.points_action)).toEqual(points);
  });

  // 501 is the first limit above the range. The days are valid in each row, so only the paging can
  // be at fault.
  it.each([
    [{ page: '0', limit: '10' }, 'Invalid page'],
    [{ page: 'x', limit: '10' }, 'Invalid page'],
    [{ page: '1', limit: '501' }, 'Invalid limit: 1 to 500'],
    [{ page: '1', limit: '-1' }, 'Invalid limit: 1 to 500'],
  ])('refuses the paging %j', async (paging, message) => {
    const answer = await history('get_bid_history.php', { date1: '2024-03-07', date2: '2024-03-07', ...paging });
    expect(answer).toEqual({ success: '0', msg: message });
  });

  it.each([
    [
      'get_starline_bid_history.php',
      { game_name: 'Star 10:00 AM', game_type: 'Double Pana', number: '112', points_action: 20 },
    ],
    [
      'get_galidisawar_bid_history.php',
      { game_name: 'Gali Noon', game_type: 'Right Digit', number: '9', points_action: 30 },
    ],
  ])('%s answers only its own kind, in the open session', async (file, row) => {
    const answer = await history(file, { date1: '2024-03-07', date2: '2024-03-07' });
    // Neither bid was sent with a session, yet both are answered as 'Open'. The number comes from
    // `pana` for Starline and from `right_digit` for Gali. A single row shows that the main bids
    // of the same day stay out.
    expect(answer.data).toEqual([{ ...row, session: 'Open', date: '2024-03-07 09:00:00' }]);
  });

  // The first player has a Starline bid on this very day, so an empty list shows that the rows are
  // picked by player.
  it('answers an empty list for another player', async () => {
    await signUpPlayer(backend.origin, backend.baseUrl, '9200000002');
    const answer = await postForm(backend.baseUrl, 'get_starline_bid_history.php', {
      phone_number: '9200000002',
      date1: '2024-03-07',
      date2: '2024-03-07',
    });
    expect(answer.json).toMatchObject({ success: '1', data: [] });
  });
});
