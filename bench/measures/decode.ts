import { ApiService, type HttpClient } from '../../src/services/api_service';
import {
  bidHistoryRows,
  type DecodeFixture,
  devanagariTexts,
  escapeHeavyStrings,
  noCharsetAnswer,
  numberHeavyRows,
} from '../../src/testing/decode_fixtures';
import { Budgets } from '../support/budgets';
import type { RunCount } from '../support/options';
import { kib, ms, ratioRow, type ResultRow } from '../support/result_row';
import { median } from '../support/statistics';

const warmUps = 5;
const defaultRuns = 25;
const phone = '9800000001';

interface PairedTimes {
  /** What `response.json()` does with the same bytes: `JSON.parse` of their `TextDecoder` text. */
  readonly reference: number;
  /** `JSON.parse` of the text alone. */
  readonly parseOnly: number;
  readonly decoded: number;
}

/**
 * The medians of the reference, of `JSON.parse` alone and of `work`, timed by turns so that all
 * meet the same state of a shared machine; the first `warmUps` turns are not counted. `prepare`
 * runs before each turn, untimed.
 */
async function pairedMedians(
  runs: number,
  fixture: DecodeFixture,
  work: () => unknown,
  prepare: () => void,
): Promise<PairedTimes> {
  const decoder = new TextDecoder();
  const timed = async (step: () => unknown) => {
    const started = performance.now();
    await step();
    return performance.now() - started;
  };
  const times: [number[], number[], number[]] = [[], [], []];
  for (let run = 0; run < warmUps + runs; run += 1) {
    prepare();
    const turn = [
      await timed(() => JSON.parse(decoder.decode(fixture.body))),
      await timed(() => JSON.parse(fixture.text)),
      await timed(work),
    ];
    if (run >= warmUps) turn.forEach((time, index) => times[index].push(time));
  }
  const [reference, parseOnly, decoded] = times.map(median);
  return { reference, parseOnly, decoded };
}

/** The reference column: what the row is divided by, and `JSON.parse` alone beside it. */
function referenceText({ reference, parseOnly }: PairedTimes): string {
  return `TextDecoder + JSON.parse ${ms(reference)} (JSON.parse alone ${ms(parseOnly)})`;
}

interface MemoryApi {
  readonly api: ApiService;
  /** Makes the `Response` the next call gets, so that copying the fixture into it is not timed. */
  readonly prepare: () => void;
}

/**
 * An `ApiService` whose client answers every request from memory through a real fetch `Response`,
 * so only decoding is timed. The bid history asks three endpoints; only its main part gets the fixture.
 */
function memoryApi(fixture: DecodeFixture): MemoryApi {
  const emptyList = new TextEncoder().encode('{"success":"1","data":[]}');
  const answer = (body: Uint8Array<ArrayBuffer>) =>
    new Response(body, { status: 200, headers: { 'Content-Type': fixture.contentType } });
  let prepared: Response | null = null;
  const client: HttpClient = async (url) => {
    if (/(starline|galidisawar)_bid_history/.test(url)) return answer(emptyList);
    const response = prepared ?? answer(fixture.body);
    prepared = null;
    return response;
  };
  const api = new ApiService({ client, baseUrl: 'http://127.0.0.1:9/admin/application_api' });
  const prepare = () => {
    prepared = answer(fixture.body);
  };
  return { api, prepare };
}

/** The payout-details call reads nothing but the message: it times the bytes read and the envelope parsed. */
async function envelopeRow(fixture: DecodeFixture, runs: number): Promise<ResultRow> {
  const { api, prepare } = memoryApi(fixture);
  const times = await pairedMedians(runs, fixture, () => api.editPaymentProfile('', '', phone, ''), prepare);
  return ratioRow(
    {
      measure: `decoding ${fixture.name} through the client's envelope`,
      setting: `Node ${process.versions.node}, ${kib(fixture.body.length)} answer`,
      raw: `median ${ms(times.decoded)} of ${runs}`,
      reference: referenceText(times),
    },
    times.decoded,
    times.reference,
    Budgets.answerDecode,
  );
}

/**
 * The client's decode path against what `response.json()` does with the same bytes, in this Node process: the
 * body's bytes read in the charset the answer names (ISO-8859-1 when it names none), parsed
 * keeping every number's written form, and the envelope checked.
 */
export async function measureDecode(runs: RunCount): Promise<ResultRow[]> {
  const count = runs(defaultRuns);
  const history = bidHistoryRows();
  const rows = [
    await envelopeRow(history, count),
    await envelopeRow(numberHeavyRows(), count),
    await envelopeRow(devanagariTexts(), count),
    await envelopeRow(escapeHeavyStrings(), count),
    await envelopeRow(noCharsetAnswer(), count),
  ];
  const { api, prepare } = memoryApi(history);
  const withRecords = await pairedMedians(
    count,
    history,
    () => api.bidHistory('2025-01-01', phone, '2025-01-31'),
    prepare,
  );
  rows.push(
    ratioRow(
      {
        measure: 'the bid history rows read by the bid history call (a record per row)',
        setting: `Node ${process.versions.node}, ${kib(history.body.length)} answer`,
        raw: `median ${ms(withRecords.decoded)} of ${count}`,
        reference: referenceText(withRecords),
      },
      withRecords.decoded,
      withRecords.reference,
      null,
    ),
  );
  return rows;
}
