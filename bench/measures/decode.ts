import { ApiService, type HttpClient } from '../../src/services/api_service';
import { ms, ratioRow, type ResultRow } from '../support/result_row';
import { median } from '../support/statistics';

const answerBytes = 1024 * 1024;
const warmUps = 5;
const runs = 25;

/**
 * A list answer of about 1 MiB in the envelope the backend writes: rows shaped like its bid
 * history (texts, and the points as a JSON number), so both strings and numbers are decoded.
 */
export function listAnswerText(minimumLength = answerBytes): string {
  const games = ['Kalyan', 'Milan Day', 'Time Bazar', 'Rajdhani Night', 'Main Bazar'];
  const types = ['Single Digit', 'Jodi Digit', 'Single Pana', 'Double Pana', 'Triple Pana'];
  const rows: string[] = [];
  let length = 0;
  for (let index = 0; length < minimumLength; index += 1) {
    const row = JSON.stringify({
      game_name: games[index % games.length],
      game_type: types[index % types.length],
      session: index % 2 === 0 ? 'Open' : 'Close',
      number: String(100 + (index % 900)),
      points_action: 10 * (1 + (index % 50)),
      date: `2025-01-${String(1 + (index % 28)).padStart(2, '0')} 10:${String(index % 60).padStart(2, '0')}:00`,
    });
    rows.push(row);
    length += row.length + 1;
  }
  return `{"success":"1","msg":"Bid history loaded","data":[${rows.join(',')}]}`;
}

async function medianMs(work: () => unknown): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < warmUps + runs; run += 1) {
    const started = performance.now();
    await work();
    if (run >= warmUps) times.push(performance.now() - started);
  }
  return median(times);
}

/**
 * The client's decode path against `JSON.parse` of the same text, in this Node process. The
 * answer comes from memory through a real fetch `Response`, so only decoding is timed: the body's
 * bytes read in their charset, parsed keeping every number's written form, and the envelope
 * checked. The payout-details call reads nothing but the message after that, so it times the
 * envelope alone; the bid history also builds a record per row.
 */
export async function measureDecode(): Promise<ResultRow[]> {
  const text = listAnswerText();
  const bytes = new TextEncoder().encode(text);
  const emptyList = new TextEncoder().encode('{"success":"1","data":[]}');
  // The bid history asks three endpoints; only its main part gets the big answer.
  const client: HttpClient = async (url) =>
    new Response(/(starline|galidisawar)_bid_history/.test(url) ? emptyList : bytes, {
      status: 200,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
  const api = new ApiService({ client, baseUrl: 'http://127.0.0.1:9/admin/application_api' });

  const reference = await medianMs(() => JSON.parse(text));
  const envelope = await medianMs(() => api.editPaymentProfile('', '', '9800000001', ''));
  const withRecords = await medianMs(() => api.bidHistory('2025-01-01', '9800000001', '2025-01-31'));
  const size = `${(bytes.length / 1024 / 1024).toFixed(2)} MiB`;
  return [
    ratioRow(
      {
        measure: `decoding a ${size} list answer through the client's envelope`,
        setting: `Node ${process.versions.node}`,
        raw: `median ${ms(envelope)} of ${runs}`,
        reference: `JSON.parse ${ms(reference)}`,
      },
      envelope,
      reference,
      3,
    ),
    ratioRow(
      {
        measure: 'the same answer read by the bid history call (a record per row)',
        setting: `Node ${process.versions.node}`,
        raw: `median ${ms(withRecords)} of ${runs}`,
        reference: `JSON.parse ${ms(reference)}`,
      },
      withRecords,
      reference,
      null,
    ),
  ];
}
