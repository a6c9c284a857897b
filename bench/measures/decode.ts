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
  readonly reference: number;
  readonly decoded: number;
}

/**
 * The medians of `reference` and `work`, timed by turns so that both meet the same state of a
 * shared machine; the first `warmUps` turns are not counted.
 */
async function pairedMedians(runs: number, reference: () => unknown, work: () => unknown): Promise<PairedTimes> {
  const referenceTimes: number[] = [];
  const workTimes: number[] = [];
  for (let run = 0; run < warmUps + runs; run += 1) {
    let started = performance.now();
    reference();
    const referenceMs = performance.now() - started;
    started = performance.now();
    await work();
    const workMs = performance.now() - started;
    if (run < warmUps) continue;
    referenceTimes.push(referenceMs);
    workTimes.push(workMs);
  }
  return { reference: median(referenceTimes), decoded: median(workTimes) };
}

/**
 * A client that answers every request from memory through a real fetch `Response`, so only
 * decoding is timed. The bid history asks three endpoints; only its main part gets the fixture.
 */
function memoryClient(fixture: DecodeFixture): HttpClient {
  const emptyList = new TextEncoder().encode('{"success":"1","data":[]}');
  return async (url) =>
    new Response(/(starline|galidisawar)_bid_history/.test(url) ? emptyList : fixture.body, {
      status: 200,
      headers: { 'Content-Type': fixture.contentType },
    });
}

const apiFor = (fixture: DecodeFixture) =>
  new ApiService({ client: memoryClient(fixture), baseUrl: 'http://127.0.0.1:9/admin/application_api' });

/** The payout-details call reads nothing but the message: it times the bytes read and the envelope parsed. */
async function envelopeRow(fixture: DecodeFixture, runs: number, maxRatio: number): Promise<ResultRow> {
  const api = apiFor(fixture);
  const { reference, decoded } = await pairedMedians(
    runs,
    () => JSON.parse(fixture.text),
    () => api.editPaymentProfile('', '', phone, ''),
  );
  return ratioRow(
    {
      measure: `decoding ${fixture.name} through the client's envelope`,
      setting: `Node ${process.versions.node}, ${kib(fixture.body.length)} answer`,
      raw: `median ${ms(decoded)} of ${runs}`,
      reference: `JSON.parse ${ms(reference)}`,
    },
    decoded,
    reference,
    maxRatio,
  );
}

/**
 * The client's decode path against `JSON.parse` of the same text, in this Node process: the
 * body's bytes read in the charset the answer names (ISO-8859-1 when it names none), parsed
 * keeping every number's written form, and the envelope checked.
 */
export async function measureDecode(runs: RunCount): Promise<ResultRow[]> {
  const count = runs(defaultRuns);
  const history = bidHistoryRows();
  const rows = [
    await envelopeRow(history, count, Budgets.listAnswerDecode),
    await envelopeRow(numberHeavyRows(), count, Budgets.numberHeavyDecode),
    await envelopeRow(devanagariTexts(), count, Budgets.devanagariDecode),
    await envelopeRow(escapeHeavyStrings(), count, Budgets.escapeHeavyDecode),
    await envelopeRow(noCharsetAnswer(), count, Budgets.noCharsetDecode),
  ];
  const api = apiFor(history);
  const { reference, decoded: withRecords } = await pairedMedians(
    count,
    () => JSON.parse(history.text),
    () => api.bidHistory('2025-01-01', phone, '2025-01-31'),
  );
  rows.push(
    ratioRow(
      {
        measure: 'the bid history rows read by the bid history call (a record per row)',
        setting: `Node ${process.versions.node}, ${kib(history.body.length)} answer`,
        raw: `median ${ms(withRecords)} of ${count}`,
        reference: `JSON.parse ${ms(reference)}`,
      },
      withRecords,
      reference,
      null,
    ),
  );
  return rows;
}
