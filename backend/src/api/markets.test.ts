/** @jest-environment node */
import { GameMarket, GameRate } from '../../../src/models/game_market';
import { type JsonObject, parseJson } from '../../../src/models/json';
import { send } from '../testing/backend_client';
import { startTestBackend, type TestBackend } from '../testing/test_backend';

/**
 * One backend serves the whole file. The tests can share it because they only read lists or send a
 * call that is refused, so none of them changes what the next one sees.
 */
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

/**
 * Checks the status and the success flag before handing out the rows, so a refused list call fails
 * here with its own answer and not later as a puzzling mismatch in the rows.
 */
async function list(file: string): Promise<JsonObject[]> {
  const answer = await send(`${backend.baseUrl}/${file}`);
  expect(answer.status).toBe(200);
  const json = parseJson(answer.body.toString('utf8')) as JsonObject;
  expect(json.success).toBe('1');
  return json.data as JsonObject[];
}

const marketFiles = [
  ['main', 'get_games.php'],
  ['starline', 'get_starline_games.php'],
  ['gali', 'get_galidisawar_games.php'],
] as const;

describe('market lists', () => {
  it.each(marketFiles)('%s markets carry the keys the records read', async (kind, file) => {
    const markets = await list(file);
    expect(markets.length).toBeGreaterThanOrEqual(4);
    const resultKeys =
      kind === 'gali' ? ['left_digit', 'right_digit'] : ['open_pana', 'open_digit', 'close_digit', 'close_pana'];
    for (const market of markets) {
      // Object.keys keeps insertion order and toEqual compares arrays by position, so a missing,
      // an extra or a moved key fails alike.
      expect(Object.keys(market)).toEqual(['games_name', 'open_time', 'close_time', 'game_status', ...resultKeys]);
      // Both clock styles pass, "09:30 PM" as well as "21:30", but the hour needs two digits:
      // "9:30" fails.
      expect(market.open_time).toMatch(/^\d{2}:\d{2}( [AP]M)?$/);
    }
  });

  it('answers a Gali result as the digits the app shows beside the dash', async () => {
    // The model has no left or right digit of its own to ask for: a Gali row's left digit is read
    // back through openPana and its right digit through closeDigit.
    const dawn = (await list('get_galidisawar_games.php'))
      .map((row) => GameMarket.fromJson(row))
      .find((m) => m.name === 'Gali Dawn');
    expect([dawn?.openPana, dawn?.closeDigit]).toEqual(['4', '8']);
  });

  // Browser tests run at whatever hour CI does: every minute must offer a playable and a shut market.
  it.each(marketFiles)('%s: every minute of the day has a playable and a closed market', async (kind, file) => {
    const markets = (await list(file)).map((row) => GameMarket.fromJson(row));
    const uncovered: string[] = [];
    for (let minute = 0; minute < 24 * 60; minute += 1) {
      for (const second of [0, 59]) {
        // Minutes past 59 roll over into hours, so minute 754 becomes 12:34. Seconds 0 and 59
        // probe both ends of each minute, where a market opens or shuts.
        const at = new Date(2024, 2, 7, 0, minute, second);
        const playable = markets.filter((market) => market.isPlayableFor(kind, () => at)).length;
        // Zero playable markets leaves nothing to bid on, and as many as the list holds leaves
        // none closed. Either one records the time, so a failure prints the uncovered times.
        if (playable === 0 || playable === markets.length) uncovered.push(at.toTimeString());
      }
    }
    expect(uncovered).toEqual([]);
  });
});

describe('rate lists', () => {
  it.each([
    ['get_rates.php', ['Single Digit', 'Jodi Digit', 'Single Pana', 'Double Pana', 'Triple Pana']],
    ['get_starline_rates.php', ['Single Digit', 'Jodi Digit', 'Single Pana', 'Double Pana', 'Triple Pana']],
    ['get_galidisawar_rates.php', ['Left Digit', 'Right Digit', 'Jodi Digit']],
  ])('%s has a rate for every game type of its kind', async (file, types) => {
    const rates = (await list(file)).map((row) => GameRate.fromJson(row));
    // Compares the order of the types too, not just their presence.
    expect(rates.map((rate) => rate.type)).toEqual(types);
    for (const rate of rates)
      expect([rate.minValue, rate.maxValue]).toEqual([expect.stringMatching(/^\d+$/), expect.stringMatching(/^\d+$/)]);
  });

  it('answers a list call made with POST as a wrong method', async () => {
    const answer = await send(`${backend.baseUrl}/get_rates.php`, { method: 'POST', body: '' });
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe('GET');
  });
});
