/** @jest-environment node */
import * as fc from 'fast-check';
import { isLosslessNumber, parse as parseKeepingNumbers } from 'lossless-json';

import type { JsonObject } from '../models/json';
import { stringifyJson } from '../models/json';
import { type ApiFailure, apiFailureOf } from '../testing/api_failure';
import { anyText, jsonTextWith } from '../testing/json_arbitrary';
import { type LoopbackServer, nodeFetch, startLoopbackServer } from '../testing/loopback_server';
import { ApiService } from './api_service';

/**
 * One server and one client serve every property here. Each run replaces the answer for probe.php
 * before it sends, so the runs must follow one another.
 */
let server: LoopbackServer;
let api: ApiService;

beforeAll(async () => {
  server = await startLoopbackServer();
  // The client is built after the server has started, because its base URL comes from the running
  // server.
  api = new ApiService({ client: nodeFetch, baseUrl: server.baseUrl });
});

afterAll(() => server.close());

type Charset = 'utf-8' | 'latin1';

/** Content-Type values and the charset each one names to a reader that knows only UTF-8. */
const knownTypes: readonly [string | null, Charset][] = [
  [null, 'latin1'],
  ['application/json', 'latin1'],
  ['application/json; charset=utf-8', 'utf-8'],
  ['application/json;charset=UTF-8', 'utf-8'],
  ['application/json; charset="utf-8"', 'utf-8'],
  ['text/html; charset=utf8', 'utf-8'],
  ['application/json; boundary=x; Charset=UTF-8', 'utf-8'],
  ['text/html; charset=ISO-8859-1', 'latin1'],
  ['application/json; charset=windows-1252', 'latin1'],
  ['application/json; charset=shift_jis', 'latin1'],
  ['application/json; charset=', 'latin1'],
];

// Visible ASCII and blanks: what an HTTP header value may carry.
const anyHeaderValue = fc.string({
  unit: fc.integer({ min: 0x20, max: 0x7e }).map((code) => String.fromCharCode(code)),
  maxLength: 60,
});

/**
 * JSON source texts, pasted into the envelope as they stand. The first two mean a refusal; "0.0",
 * "00" and " 0" are near misses that must still count as success.
 */
const successValues = ['"0"', '0', '"1"', '1', 'false', '"false"', 'true', 'null', '0.0', '"00"', '" 0"'];
/**
 * An undefined draw means the key is left out, which differs from the literal null that "msg" can
 * also hold.
 */
const messageValue = fc.option(
  anyText.map((text) => JSON.stringify(text)),
  { nil: undefined },
);

/** An envelope as the backend writes one, with every part that decides the outcome drawn at random. */
const envelopeText = fc
  .record(
    {
      success: fc.constantFrom(...successValues),
      msg: fc.oneof(messageValue, fc.constant('null')),
      message: messageValue,
      data: fc.oneof(
        jsonTextWith(['wallet', 'name']),
        messageValue.map((msg) => (msg === undefined ? '{}' : `{"msg":${msg}}`)),
      ),
      result: jsonTextWith(['games_name', 'open_time']),
    },
    { requiredKeys: [] },
  )
  .map(
    (parts) =>
      `{${Object.entries(parts)
        .filter(([, value]) => value !== undefined)
        .map(([key, value]) => `"${key}":${value}`)
        .join(',')}}`,
  );

const utf8 = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));

/** A valid body with bytes that are never valid UTF-8 spliced in. */
const brokenUtf8 = fc
  .tuple(
    envelopeText,
    fc.nat(),
    fc.constantFrom([0xff], [0xc3], [0xe9, 0x22], [0xed, 0xa0, 0x80], [0xc0, 0xaf], [0x80]),
  )
  .map(([text, at, bad]) => {
    const bytes = Buffer.from(text, 'utf8');
    // The remainder runs from 0 to the body's length, so the bad bytes can also land at the very
    // start or end. For a 10-byte body, a draw of 25 gives 25 % 11 = 3.
    const cut = at % (bytes.length + 1);
    return new Uint8Array(Buffer.concat([bytes.subarray(0, cut), Buffer.from(bad), bytes.subarray(cut)]));
  });

/**
 * Raw bytes mostly test decoding, while the envelopes get far enough to test the success and
 * message rules. The expected result is worked out from the final bytes, so no generator has to
 * promise a readable body.
 */
const anyBody = fc.oneof(
  fc.uint8Array({ maxLength: 80 }),
  envelopeText.map(utf8),
  envelopeText.map((text) => new Uint8Array(Buffer.from(text, 'latin1'))),
  envelopeText.map((text) => utf8(`\uFEFF${text}`)),
  jsonTextWith(['success', 'msg', 'message', 'data', 'result']).map(utf8),
  brokenUtf8,
);

// Node's fetch, the client of these tests, fails on a 407 itself (proxy authentication), before any
// answer reaches the service.
const notProxyAuthentication = (status: number) => status !== 407;
/**
 * The three branches have equal weight, so about two thirds of the draws are 2xx, where the body
 * decides the outcome.
 */
const anyStatus = fc
  .oneof(fc.constant(200), fc.integer({ min: 200, max: 299 }), fc.integer({ min: 300, max: 599 }))
  .filter(notProxyAuthentication);
const anyRefusingStatus = fc.integer({ min: 300, max: 599 }).filter(notProxyAuthentication);

/**
 * Both the client's result and the predicted one take this shape, so one toEqual compares them.
 */
type Outcome = { object: unknown } | { failure: ApiFailure };

function readText(bytes: Uint8Array, charset: Charset): string | null {
  // Latin-1 gives every byte a character, so this branch cannot fail.
  if (charset === 'latin1') return Buffer.from(bytes).toString('latin1');
  try {
    // With fatal set, malformed bytes throw instead of turning into U+FFFD. The decoder also drops
    // a leading byte order mark, so such a body still parses as JSON.
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

function messageOf(object: Record<string, unknown>): string | null {
  const data = object.data;
  const inData =
    typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as Record<string, unknown>).msg
      : undefined;
  // The order is the precedence: "data.msg", then "msg", then "message". Null is passed over like
  // a missing key, but an empty text counts as found.
  const found = [inData, object.msg, object.message].find((value) => value !== undefined && value !== null);
  return found === undefined ? null : String(found);
}

/** "success" as the text "0" or the whole number 0; 0.0 is written as a real and reads "0.0". */
function successReadsZero(text: string): boolean {
  // JSON.parse would make 0 and 0.0 the same number, so the text is parsed again with each
  // number's spelling kept.
  const success = (parseKeepingNumbers(text) as Record<string, unknown>).success;
  return success === '0' || (isLosslessNumber(success) && /^-?0$/.test(success.value));
}

/** What the envelope rules make of an answer, worked out from its parts alone. */
function expectedOutcome(status: number, charset: Charset, bytes: Uint8Array): Outcome {
  // The status is judged first, so a refusing status wins over even a perfectly readable body.
  if (status < 200 || status > 299) return { failure: { status } };
  // These statuses carry no body, whatever the server writes after them.
  const text = readText(status === 204 || status === 205 ? new Uint8Array() : bytes, charset);
  let value: unknown;
  try {
    // Thrown inside the try so that undecodable bytes end as 'invalid', the same as text that is
    // not JSON. The emptied body of a 204 ends there too, since JSON.parse refuses an empty text.
    if (text === null) throw new SyntaxError('undecodable');
    value = JSON.parse(text);
  } catch {
    return { failure: { unreadable: 'invalid' } };
  }
  // typeof gives 'object' for null and for lists as well, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { failure: { unreadable: 'unexpected' } };
  }
  const object = value as Record<string, unknown>;
  if (successReadsZero(text as string)) return { failure: { refused: messageOf(object) } };
  return { object };
}

/** Sends one request through the client's own request, time-out and decoding path. */
async function outcomeOf(): Promise<Outcome> {
  try {
    // The bracket access reaches the client's internal request method, so the whole envelope can
    // be compared before any call picks fields from it.
    const object = (await api['_send']('probe.php', { method: 'GET', headers: {} })) as JsonObject;
    // Writing the object out and parsing it again gives plain JSON values, the form
    // expectedOutcome returns.
    return { object: JSON.parse(stringifyJson(object)) };
  } catch (error) {
    return { failure: apiFailureOf(error) };
  }
}

/**
 * A null content type sends no header at all, which is a different case from an empty one.
 */
const serve = (status: number, contentType: string | null, body: Uint8Array) =>
  server.answer('probe.php', { status, headers: contentType === null ? {} : { 'Content-Type': contentType }, body });

describe('the answer envelope, for any answer', () => {
  it('ends in the object or the failure its status, charset and body call for', async () => {
    await fc.assert(
      fc.asyncProperty(
        anyStatus,
        fc.constantFrom(...knownTypes),
        anyBody,
        async (status, [contentType, charset], body) => {
          serve(status, contentType, body);
          expect(await outcomeOf()).toEqual(expectedOutcome(status, charset, body));
        },
      ),
      { numRuns: 300 },
    );
  });

  // With a random header the charset cannot be predicted here, so this checks the kind of outcome
  // and not its content.
  it('ends in an object or a failure of the answer under any Content-Type header at all', async () => {
    await fc.assert(
      fc.asyncProperty(anyStatus, anyHeaderValue, anyBody, async (status, contentType, body) => {
        serve(status, contentType, body);
        const outcome = await outcomeOf();
        if ('object' in outcome) expect(outcome.object).toEqual(expect.any(Object));
        else expect(outcome.failure).toEqual(expect.any(Object));
      }),
      { numRuns: 200 },
    );
  });

  // The exact match shows that no message or unreadable reason from the body gets into the
  // failure.
  it('never reads a body outside 200–299', async () => {
    await fc.assert(
      fc.asyncProperty(anyRefusingStatus, anyHeaderValue, anyBody, async (status, contentType, body) => {
        serve(status, contentType, body);
        expect(await outcomeOf()).toEqual({ failure: { status } });
      }),
      { numRuns: 50 },
    );
  });
});
