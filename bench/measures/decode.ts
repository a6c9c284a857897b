import { ApiService, type HttpClient } from '../../src/services/api_service';
import { Budgets } from '../support/budgets';
import {
  bidHistoryRows,
  devanagariTexts,
  escapeHeavyStrings,
  noCharsetAnswer,
  numberHeavyRows,
  type DecodeFixture,
} from '../support/decode_fixtures';
import type { RunCount } from '../support/options';
import { kib, ms, ratioRow, type ResultRow } from '../support/result_row';
import { median } from '../support/statistics';

const answerLength = 1024 * 1024;
const warmUps = 5;
const defaultRuns = 25;
const phone = '9800000001';

async function medianMs(runs: number, work: () => unknown): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < warmUps + runs; run += 1) {
    const started = performance.now();
    await work();
    if (run >= warmUps) times.push(performance.now() - started);
  }
  return median(times);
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
  const reference = await medianMs(runs, () => JSON.parse(fixture.text));
  const decoded = await medianMs(runs, () => api.editPaymentProfile('', '', phone, ''));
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
  const history = bidHistoryRows(answerLength);
  const rows = [
    await envelopeRow(history, count, Budgets.listAnswerDecode),
    await envelopeRow(numberHeavyRows(answerLength), count, Budgets.numberHeavyDecode),
    await envelopeRow(devanagariTexts(answerLength), count, Budgets.devanagariDecode),
    await envelopeRow(escapeHeavyStrings(answerLength), count, Budgets.escapeHeavyDecode),
    await envelopeRow(noCharsetAnswer(answerLength), count, Budgets.noCharsetDecode),
  ];
  const api = apiFor(history);
  const reference = await medianMs(count, () => JSON.parse(history.text));
  const withRecords = await medianMs(count, () => api.bidHistory('2025-01-01', phone, '2025-01-31'));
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
