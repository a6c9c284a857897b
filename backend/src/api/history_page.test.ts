/** @jest-environment node */
import { insertBid } from '../store/bids';
import { findUserByPhone } from '../store/users';
import { addLedgerEntry } from '../store/wallet_moves';
import { postForm, signUpPlayer } from '../testing/backend_client';
import { startTestBackend, type TestBackend } from '../testing/test_backend';
import { largestPage } from './history_page';

let backend: TestBackend;
const phone = '9700000101';
/**
 * Also the server's clock, so the sign-up happens on the day asked for.
 */
const asked = new Date(2024, 2, 7, 10, 0, 0);
const dayAfter = new Date(2024, 2, 8, 10, 0, 0);

beforeAll(async () => {
  backend = await startTestBackend({ clock: () => asked });
  await signUpPlayer(backend.origin, backend.baseUrl, phone);
  // The sign-up just above has created this player, so the lookup must find one.
  const userId = findUserByPhone(backend.db, phone)!.id;
  // One more entry than an answer holds on the day asked for, and one on the day after.
  const entries = [...Array.from({ length: largestPage + 1 }, () => asked), dayAfter];
  // `transaction` returns a function, which the last pair of brackets calls. One transaction
  // spares a separate commit for each of the 502 × 3 = 1,506 rows.
  backend.db.transaction(() =>
    entries.forEach((at, index) => {
      // The amount serves as a label: 1 to 501 fall on the day asked for, and 502 on the day
      // after.
      addLedgerEntry(backend.db, { userId, amount: index + 1, balanceAfter: 0, remark: `Entry ${index + 1}`, at });
      for (const kind of ['starline', 'gali'] as const) {
        // Gali has no "Single Digit" type.
        const gameType = kind === 'gali' ? 'Left Digit' : 'Single Digit';
        insertBid(backend.db, {
          userId,
          kind,
          gameName: 'M',
          gameType,
          session: 'Open',
          number: '1',
          points: index + 1,
          at,
        });
      }
    }),
  )();
});
afterAll(() => backend.close());

describe('a history sent without paging fields', () => {
  // The wallet history writes amounts as text with a sign, such as "+501"; the bid histories give
  // plain numbers.
  it.each([
    ['get_wallet_history.php', 'amount', (index: number) => `+${index}`],
    ['get_starline_bid_history.php', 'points_action', (index: number) => index],
    ['get_galidisawar_bid_history.php', 'points_action', (index: number) => index],
  ])('%s answers the newest entries of the days asked for, at most a page of them', async (file, key, value) => {
    const answer = await postForm(backend.baseUrl, file, {
      phone_number: phone,
      date1: '2024-03-07',
      date2: '2024-03-07',
    });
    const rows = answer.json.data as Record<string, unknown>[];
    expect(rows).toHaveLength(largestPage);
    // Entry 502 is left out by its date and entry 1 by the page size, so the 500 rows run from 501
    // down to 2. Those entries share one timestamp, so their order must follow insertion.
    expect(rows[0][key]).toEqual(value(largestPage + 1));
    expect(rows.at(-1)?.[key]).toEqual(value(2));
  });
});
