/** @jest-environment node */
import { setTimeout as realDelay } from 'node:timers/promises';

import { BidItem } from '../models/bid_item';
import { apiFailureFrom } from '../testing/api_failure';
import { lateAnswer, letTheLateAnswersLand, runUpToTheTimeOut } from '../testing/late_answers';
import { loopbackApiPerTest } from '../testing/loopback_api';
import type { CraftedAnswer } from '../testing/loopback_server';
import { jsonAnswer, nodeFetch } from '../testing/loopback_server';
import { ApiException, ApiService, type ApiService as Service, type HttpClient } from './api_service';
import { RequestTimeoutError } from './with_timeout';

/**
 * Tests read server and api through this object when they run, because both belong to the current
 * test.
 */
const loopback = loopbackApiPerTest();

/**
 * Compared as a whole with the header received, so the spacing and letter case of the charset part
 * count too.
 */
const formType = 'application/x-www-form-urlencoded; charset=utf-8';
// What fetch itself adds to every request; anything beyond these came from the client.
const transportHeaders = new Set([
  'host',
  'connection',
  'content-length',
  'accept',
  'accept-language',
  'accept-encoding',
  'sec-fetch-mode',
  'user-agent',
]);

/**
 * Node gives incoming header names in lower case, which is why the set above is written that way.
 * Comparing what remains as a whole makes an unexpected extra header fail the test.
 */
function addedHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !transportHeaders.has(name)));
}

/**
 * Sends the body exactly as given. Without a content type the header is left out, so the client's
 * default charset can be tested.
 */
function rawAnswer(body: string | Uint8Array, contentType?: string): CraftedAnswer {
  return { headers: contentType === undefined ? {} : { 'Content-Type': contentType }, body };
}

/**
 * Hands back the thrown value itself, so a test can check its identity as well as its class.
 */
async function failureOf(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (error) {
    return error;
  }
  // Stands after the try, so this error is not caught by the function's own catch and a call that
  // succeeds fails the test.
  throw new Error('the call did not fail');
}

describe('requests', () => {
  // The same bid for each kind, so differences in file and field names come from the kind alone.
  // An Open session puts the 7 in "open_digit" and leaves the close fields empty.
  const bid = (kind: 'main' | 'gali' | 'starline') =>
    new BidItem({ kind, gameName: 'KALYAN', gameType: 'Single Digit', session: 'Open', number: '7', points: 10 });

  // Each row holds a title, the call, the file and the exact body. Argument order and field order
  // differ: login takes the password first but writes phone_number first. A form writes a space as
  // "+", while encodeURIComponent gives %20, hence the replace in the bid rows. An empty reference
  // is sent as "UPI", but a single blank is sent as it is.
  it.each<[string, (api: Service) => Promise<unknown>, string, string]>([
    [
      'login',
      (api) => api.login('p@ss word&=', '98765 43210'),
      'login.php',
      'phone_number=98765+43210&password=p%40ss+word%26%3D&token_id=&firebase_token=',
    ],
    [
      'signup',
      (api) => api.signup('a@b.in', '1234', 'Ravi Kumar', 'secret', '9876543210'),
      'signup.php',
      'user_name=Ravi+Kumar&user_phone=9876543210&user_email=a%40b.in&user_password=secret&user_mpin=1234&token_id=&firebase_token=',
    ],
    ['profile', (api) => api.profile('9876543210'), 'get_profile.php', 'phone_number=9876543210'],
    [
      'editPaymentProfile',
      (api) => api.editPaymentProfile('gp@upi', 'pt@upi', '9876543210', 'pp@upi'),
      'edit_profile.php',
      'phone_number=9876543210&phonpe=pp%40upi&gpay=gp%40upi&paytm=pt%40upi',
    ],
    ['wallet', (api) => api.wallet('9876543210'), 'get_wallet.php', 'phone_number=9876543210'],
    [
      'addAmount',
      (api) => api.addAmount('500', '9876543210', 'UTR 123'),
      'add_amount.php',
      'phone_number=9876543210&amount=500&trans_detail=UTR+123&image=',
    ],
    [
      'addAmount without a reference',
      (api) => api.addAmount('500', '9876543210', ''),
      'add_amount.php',
      'phone_number=9876543210&amount=500&trans_detail=UPI&image=',
    ],
    [
      'addAmount with a blank reference',
      (api) => api.addAmount('500', '9876543210', ' '),
      'add_amount.php',
      'phone_number=9876543210&amount=500&trans_detail=+&image=',
    ],
    [
      'withdraw',
      (api) => api.withdraw('250', '', 'Withdraw to PhonePe: 98765'),
      'withdraw_request.php',
      'phone_number=&amount=250&remark=Withdraw+to+PhonePe%3A+98765',
    ],
    [
      'walletHistory',
      (api) => api.walletHistory('2024-05-01', '9876543210', '2024-05-01'),
      'get_wallet_history.php',
      'phone_number=9876543210&date1=2024-05-01&date2=2024-05-01',
    ],
    [
      'withdrawHistory',
      (api) => api.withdrawHistory('9876543210'),
      'get_request_history.php',
      'phone_number=9876543210',
    ],
    [
      'submitBids, main',
      (api) => api.submitBids('9876543210', [bid('main')]),
      'set_bid.php',
      'bids=' +
        encodeURIComponent(
          '[{"phone_number":"9876543210","game_name":"KALYAN","game_type":"Single Digit","session":"Open",' +
            '"open_pana":"","open_digit":"7","close_pana":"","close_digit":"","points_action":10}]',
        ).replace(/%20/g, '+'),
    ],
    [
      'submitBids, gali',
      (api) => api.submitBids('9876543210', [bid('gali')]),
      'set_galidisawar_bid.php',
      'bids=' +
        encodeURIComponent(
          '[{"phone_number":"9876543210","game_name":"KALYAN","game_type":"Single Digit",' +
            '"left_digit":"","right_digit":"","points_action":10}]',
        ).replace(/%20/g, '+'),
    ],
  ])('%s posts its fields in order as a UTF-8 form', async (_call, call, file, body) => {
    // One answer has to suit every row: calls that return a message find "msg", record calls find
    // an object in "data", and list calls read that object as an empty list.
    loopback.server.answer(file, jsonAnswer({ success: '1', msg: 'ok', data: {} }));
    await call(loopback.api);
    const [request] = loopback.server.requests;
    // Exactly one request: a second post of a bid or a withdraw would be a second order.
    expect(loopback.server.requests).toHaveLength(1);
    expect(request.method).toBe('POST');
    expect(request.path).toBe(`/admin/application_api/${file}`);
    expect(addedHeaders(request.headers)).toEqual({ 'content-type': formType });
    expect(request.bodyText).toBe(body);
  });

  // Unlike the other two kinds, this body has no "bids=" field around it and is not form-encoded.
  // The unused pana is sent as "NA" instead of an empty text. The answer has no "success" field
  // and still counts as accepted.
  it('posts a Starline group as the JSON array itself', async () => {
    loopback.server.answer('set_starline_bid.php', jsonAnswer({ msg: 'ok' }));
    await loopback.api.submitBids('9876543210', [bid('starline')]);
    const [request] = loopback.server.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/admin/application_api/set_starline_bid.php');
    expect(addedHeaders(request.headers)).toEqual({ 'content-type': 'application/json' });
    expect(request.bodyText).toBe(
      '[{"phone_number":"9876543210","game_name":"KALYAN","game_type":"Single Digit","pana":"NA","digits":"7","points_action":10}]',
    );
  });

  // The three market files and three rate files, one per game kind. Matching the whole path also
  // shows that no query was added.
  it.each<[string, (api: Service) => Promise<unknown>]>([
    ['get_games.php', (api) => api.marketList('main')],
    ['get_starline_games.php', (api) => api.marketList('starline')],
    ['get_galidisawar_games.php', (api) => api.marketList('gali')],
    ['get_rates.php', (api) => api.rateList('main')],
    ['get_starline_rates.php', (api) => api.rateList('starline')],
    ['get_galidisawar_rates.php', (api) => api.rateList('gali')],
  ])('GETs %s with no query, body or headers of its own', async (file, call) => {
    loopback.server.answer(file, jsonAnswer({ result: [] }));
    await call(loopback.api);
    const [request] = loopback.server.requests;
    expect(request.method).toBe('GET');
    expect(request.path).toBe(`/admin/application_api/${file}`);
    expect(addedHeaders(request.headers)).toEqual({});
    // An empty body, in addition to the header check above, which ignores content-length as part
    // of the transport.
    expect(request.body).toHaveLength(0);
  });

  it('sends text in UTF-8, a lone surrogate as U+FFFD', async () => {
    loopback.server.answer('get_profile.php', jsonAnswer({ data: {} }));
    await loopback.api.profile('₹é\ud800');
    // ₹ becomes E2 82 B9 and é becomes C3 A9. The unpaired surrogate has no UTF-8 form, so EF BF
    // BD takes its place; encodeURIComponent would throw on it instead.
    expect(loopback.server.requests[0].bodyText).toBe('phone_number=%E2%82%B9%C3%A9%EF%BF%BD');
  });

  it('joins a base URL with a trailing "/" to the file with one "/"', async () => {
    const api = new ApiService({ client: nodeFetch, baseUrl: `${loopback.server.baseUrl}/` });
    loopback.server.answer('get_games.php', jsonAnswer({ result: [] }));
    await api.marketList('main');
    // A plain join would leave two slashes before the file name, and this exact comparison would
    // fail.
    expect(loopback.server.requests[0].path).toBe('/admin/application_api/get_games.php');
  });
});

describe('response envelope', () => {
  // Sets the answer before the call starts and returns the promise without awaiting it, so a test
  // can expect either a user or a failure.
  const profileAnswer = (answer: CraftedAnswer) => {
    loopback.server.answer('get_profile.php', answer);
    return loopback.api.profile('9876543210');
  };

  // The bodies range from a complete successful envelope to nothing at all. The 404 with "success"
  // set to "1" shows that a body cannot turn a bad status into a success.
  it.each([
    [300, '{"data":{}}'],
    [404, '{"success":"1","data":{"name":"Ravi"}}'],
    [404, 'not json \u00ff'],
    [500, ''],
    [503, '{"msg":"down"}'],
  ])('a status of %i fails with that status whatever the body', async (status, body) => {
    const answer = profileAnswer({ status, body, headers: { 'Content-Type': 'application/json' } });
    expect(await apiFailureFrom(answer)).toEqual({ status });
  });

  // 299 is the last status still read as a success; the 300 in the table above is the first that
  // is not.
  it.each([201, 299])('a status of %i is read like 200', async (status) => {
    const user = await profileAnswer(jsonAnswer({ data: { name: 'Ravi' } }, status));
    expect(user.name).toBe('Ravi');
  });

  // In the UTF-8 row, 0xe9 opens a three-byte character but a quote follows, so decoding must
  // fail. The last three bytes close the JSON, so a lenient decoder would have let the answer
  // through. In the last row the byte order mark becomes three ordinary characters in front of the
  // brace, which is not JSON.
  it.each([
    ['an empty body', rawAnswer('', 'application/json; charset=utf-8')],
    ['an empty 204', { status: 204 }],
    ['text that is not JSON', rawAnswer('<html>oops</html>', 'text/html')],
    [
      'invalid UTF-8 in a UTF-8 body',
      rawAnswer(
        Uint8Array.from([...Buffer.from('{"data":{"name":"'), 0xe9, 0x22, 0x7d, 0x7d]),
        'application/json; charset=UTF-8',
      ),
    ],
    [
      'a BOM read as Latin-1',
      rawAnswer(Uint8Array.from([0xef, 0xbb, 0xbf, ...Buffer.from('{"data":{}}')]), 'application/json'),
    ],
  ])('%s fails as an invalid answer', async (_case, answer) => {
    expect(await apiFailureFrom(profileAnswer(answer))).toEqual({ unreadable: 'invalid' });
  });

  // All of these are valid JSON, which separates them from the 'invalid' cases above. The list
  // holds a usable record, yet it must not be unwrapped.
  it.each(['[{"data":{}}]', '"text"', '12', 'true', 'false', 'null'])(
    'the JSON value %s fails as an unexpected answer',
    async (body) => {
      expect(await apiFailureFrom(profileAnswer(rawAnswer(body, 'application/json')))).toEqual({
        unreadable: 'unexpected',
      });
    },
  );

  // The bytes 0x80, 0x93 and 0x9f show that this is true Latin-1, where each byte becomes the code
  // point of the same number. TextDecoder treats the label "latin1" as windows-1252 and would turn
  // 0x93 into a curly quote. The same three bytes give three characters without a charset and one
  // ₹ with UTF-8.
  it.each([
    ['no charset: Latin-1', 'application/json', [0xe9, 0x80, 0x9f], '\u00e9\u0080\u009f'],
    ['an unknown charset: Latin-1', 'application/json; charset=x-unknown', [0xe9], '\u00e9'],
    ['latin1', 'application/json; charset=latin1', [0xe9, 0x93], '\u00e9\u0093'],
    ['no Content-Type at all: Latin-1', undefined, [0xe2, 0x82, 0xb9], '\u00e2\u0082\u00b9'],
    ['UTF-8', 'application/json; charset="UTF-8"', [0xe2, 0x82, 0xb9], '₹'],
  ])('reads the body by its charset, %s', async (_case, contentType, nameBytes, name) => {
    const body = Uint8Array.from([...Buffer.from('{"data":{"name":"'), ...nameBytes, ...Buffer.from('"}}')]);
    const user = await profileAnswer(rawAnswer(body, contentType));
    expect(user.name).toBe(name);
  });

  // In the first row "Ravi Kumar" replaces the earlier name. In the second the later "1" overrides
  // the "0", so the answer is a success and its name is the single NUL character.
  it.each([
    ['a text', '{"success":"1","data":{"name":"\\u0000Ravi","wallet":"10","name":"Ravi Kumar"}}', 'Ravi Kumar'],
    ['the "success" field', '{"success":"0","data":{"name":"\\u0000"},"success":"1"}', '\u0000'],
  ])(
    'reads an answer with an escaped NUL and a repeated key in %s, the last value counting',
    async (_case, body, name) => {
      expect((await profileAnswer(rawAnswer(body, 'application/json'))).name).toBe(name);
    },
  );

  // The counterpart of the Latin-1 row above: the same three leading bytes are dropped here
  // because the header names UTF-8.
  it('reads a UTF-8 body that starts with a byte order mark', async () => {
    const body = Uint8Array.from([0xef, 0xbb, 0xbf, ...Buffer.from('{"data":{"name":"Ravi"}}')]);
    expect((await profileAnswer(rawAnswer(body, 'application/json; charset=utf-8'))).name).toBe('Ravi');
  });

  // The first column is JSON source text, so '"0"' is a text and '0' a number. Just those two mean
  // failure; false, null and "00" do not. The undefined row leaves the field out.
  it.each([
    ['"0"', true],
    ['0', true],
    ['false', false],
    ['"false"', false],
    ['"1"', false],
    ['1', false],
    ['null', false],
    ['""', false],
    ['"00"', false],
    [undefined, false],
  ])('"success" %s is a failure: %s', async (success, fails) => {
    // The comma belongs to the optional part, so the body stays valid JSON without the field:
    // {"msg":"Saved"}.
    const body = `{${success === undefined ? '' : `"success":${success},`}"msg":"Saved"}`;
    loopback.server.answer('edit_profile.php', rawAnswer(body, 'application/json'));
    const outcome = loopback.api.editPaymentProfile('', '', '9876543210', '');
    if (fails) {
      // The same word comes back either way, as the refusal's message here and as the call's
      // result below, so the "success" value alone decides.
      expect(await apiFailureFrom(outcome)).toEqual({ refused: 'Saved' });
    } else {
      expect(await outcome).toBe('Saved');
    }
  });

  // The search goes from "data.msg" to "msg" to "message" and stops at the first value that is not
  // null. An empty text therefore wins over a later message, a number is turned into text, and a
  // "msg" inside a list is not looked at. With nothing found the message is null, not an empty
  // text.
  it.each([
    ['"data" object with a "msg"', '{"success":"0","msg":"own","data":{"msg":"inner"}}', 'inner'],
    ['"data" a list', '{"success":"0","msg":"own","data":[{"msg":"inner"}]}', 'own'],
    ['"data" with a null "msg"', '{"success":"0","msg":"own","data":{"msg":null}}', 'own'],
    ['"msg" null, "message" given', '{"success":"0","msg":null,"message":"other"}', 'other'],
    ['only "message"', '{"success":0,"data":{},"message":"other"}', 'other'],
    ['a number as message', '{"success":"0","msg":5}', '5'],
    ['an empty "msg"', '{"success":"0","msg":"","message":"other"}', ''],
    ['no message at all', '{"success":"0","data":{"name":"x"}}', null],
    ['every message null', '{"success":"0","msg":null,"message":null,"data":{"msg":null}}', null],
  ])('a refusal with %s fails with the message %p', async (_case, body, message) => {
    loopback.server.answer('get_wallet.php', rawAnswer(body, 'application/json'));
    expect(await apiFailureFrom(loopback.api.wallet('9876543210'))).toEqual({ refused: message });
  });

  // A call that needs one record refuses when "data" is not an object, even if "success" is "1" or
  // missing. The message is then found as in any other refusal, and is null if the answer has
  // none.
  it.each([
    ['a list', '{"success":"1","msg":"No user","data":[{"name":"x"}]}', 'No user'],
    ['missing', '{"message":"Not found"}', 'Not found'],
    ['a text', '{"data":"none"}', null],
    ['null', '{"data":null,"msg":"Gone"}', 'Gone'],
  ])('a single-record call whose "data" is %s fails with the message', async (_case, body, message) => {
    loopback.server.answer('login.php', rawAnswer(body, 'application/json'));
    expect(await apiFailureFrom(loopback.api.login('secret', '9876543210'))).toEqual({ refused: message });
  });

  // "data" is used when "result" is null or missing. An empty list or a text in "result" still
  // counts as present, so those rows give no entries although "data" has one. Within a list,
  // elements that are not objects are dropped, nested lists included.
  it.each([
    ['"result" empty, "data" a list', { result: [], data: [{ remark: 'd' }] }, []],
    ['"result" null, "data" a list', { result: null, data: [{ remark: 'd' }] }, ['d']],
    ['only "data", a list', { data: [{ remark: 'd1' }, { remark: 'd2' }] }, ['d1', 'd2']],
    ['"result" preferred over "data"', { result: [{ remark: 'r' }], data: [{ remark: 'd' }] }, ['r']],
    ['"data" an object', { data: { remark: 'd' } }, []],
    ['"result" a text', { result: 'none', data: [{ remark: 'd' }] }, []],
    ['neither', { msg: 'ok' }, []],
    ['mixed elements', { result: [1, { remark: 'r' }, 'x', null, [{ remark: 'nested' }], true] }, ['r']],
  ])('the list of a response with %s', async (_case, body, remarks) => {
    loopback.server.answer('get_wallet_history.php', jsonAnswer(body));
    const rows = await loopback.api.walletHistory('2024-05-01', '9876543210', '2024-05-02');
    // Comparing the remarks in order also shows that the rows keep the order the backend sent.
    expect(rows.map((row) => row.remark)).toEqual(remarks);
  });
});

describe('number texts', () => {
  it('keep their written form through the wallet record', async () => {
    // Written as raw text because JSON.stringify would turn 100.0 into 100 and round the
    // twenty-digit numbers.
    const body =
      '{"data":{"wallet":100.0,"min_deposite":100,"max_deposite":100.0,"min_withdraw":1e2,' +
      '"max_withdraw":12345678901234567890,"upi_phone":98765432109876543210}}';
    loopback.server.answer('get_wallet.php', rawAnswer(body, 'application/json'));
    const info = await loopback.api.wallet('9876543210');
    // The limits are texts, so 100 and 100.0 stay apart, and 1e2 is written as a real, "100.0".
    // The long limit and phone number exceed what a double can hold exactly, yet keep every digit.
    // The wallet itself becomes a number.
    expect(info).toMatchObject({
      wallet: 100,
      minDeposit: '100',
      maxDeposit: '100.0',
      minWithdraw: '100.0',
      maxWithdraw: '12345678901234567890',
      upiPhone: '98765432109876543210',
    });
  });

  it('keep their written form through the user record', async () => {
    // The wallet arrives as a text with a comma, which is dropped before it is read as a number:
    // "2,50.5" gives 250.5. The phone number, status and pin arrive as numbers but must come out
    // as texts.
    const body = '{"data":{"phone_number":98765432109876543210,"wallet":"2,50.5","status":1,"m_pin":1e2}}';
    loopback.server.answer('login.php', rawAnswer(body, 'application/json'));
    const user = await loopback.api.login('secret', '9876543210');
    expect(user).toMatchObject({ phoneNumber: '98765432109876543210', wallet: 250.5, status: '1', mPin: '100.0' });
  });
});

describe('failures of the transport', () => {
  it('passes a refused connection on as the client raised it', async () => {
    const { baseUrl } = loopback.server;
    // With the server closed, its address refuses connections, which gives a real transport error
    // instead of an invented one.
    await loopback.server.close();
    let raised: unknown;
    // Wraps the real fetch to keep hold of the error before passing it on, so the test can compare
    // what went into the service with what came out.
    const client: HttpClient = (url, request) =>
      nodeFetch(url, request).catch((error: unknown) => {
        raised = error;
        throw error;
      });
    const error = await failureOf(new ApiService({ client, baseUrl }).marketList('main'));
    // Shows that the wrapper did record an error. Without this, the identity check below would
    // have nothing solid to compare against.
    expect(raised).toMatchObject({ name: 'TypeError' });
    // toBe asks for the same object, so wrapping or copying the error would fail here.
    expect(error).toBe(raised);
  });

  it('passes a failed body read on unchanged', async () => {
    const broken = new Error('connection reset');
    const api = new ApiService({
      // A hand-made response: the status and header are fine, so the failure can come from the
      // body read alone.
      client: async () => ({
        status: 200,
        headers: { get: () => 'application/json' },
        arrayBuffer: () => Promise.reject(broken),
      }),
      baseUrl: loopback.server.baseUrl,
    });
    await expect(api.marketList('main')).rejects.toBe(broken);
  });
});

describe('the time-out', () => {
  // Counts promise rejections that nobody handled. A request that fails after its time-out has
  // already been reported could cause one.
  const unhandled = jest.fn();

  beforeEach(() => {
    // Only the client's timers are faked; the loopback server and fetch keep real time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The listener is on the whole process, so it is removed after each test and its count
    // cleared; otherwise one test's rejection would show up in the next.
    process.on('unhandledRejection', unhandled);
  });

  afterEach(() => {
    process.off('unhandledRejection', unhandled);
    unhandled.mockClear();
    jest.useRealTimers();
  });

  // The call starts while the timers are faked, so its 20 seconds pass without real waiting.
  // failureOf attaches its handler at once, which keeps the expected rejection from being reported
  // as unhandled.
  async function timedOutCall(answer: CraftedAnswer): Promise<unknown> {
    loopback.server.answer('get_games.php', answer);
    const outcome = failureOf(loopback.api.marketList('main'));
    await runUpToTheTimeOut(async () => {
      // Races the call against 50 ms of real time. If the call had already ended, its error would
      // win and the check below would fail, so this catches a time-out that fires too soon.
      const early = await Promise.race([outcome, realDelay(50, 'pending')]);
      expect(early).toBe('pending');
    });
    return outcome;
  }

  // The rows hold functions so that each late answer is created when its test runs, not while the
  // table is being read. The second row matters because the time limit must cover reading the body
  // as well as waiting for the headers.
  it.each([
    ['no answer at all', () => lateAnswer(jsonAnswer({ result: [{ games_name: 'late' }] }))],
    ['the headers but not the body', () => lateAnswer(jsonAnswer({ result: [{ games_name: 'late' }] }), 'body')],
    ['a late failure', () => lateAnswer({ status: 500 })],
  ])('fails a request after 20 seconds with %s, dropping the late answer', async (_case, answer) => {
    const error = await timedOutCall(answer());
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect(error).toMatchObject({ ms: 20_000 });
    // The late answers must have arrived before the checks below, or the unhandled count would be
    // zero simply because nothing had happened yet.
    await letTheLateAnswersLand();
    // Still one request, so a time-out does not make the client send again.
    expect(loopback.server.requests).toHaveLength(1);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('lets an answer in time through and leaves no timer behind', async () => {
    loopback.server.answer('get_games.php', jsonAnswer({ result: [{ games_name: 'KALYAN' }] }));
    const markets = await loopback.api.marketList('main');
    expect(markets.map((market) => market.name)).toEqual(['KALYAN']);
    // The time-out's timer must be cancelled once the answer is in, or it would keep running for
    // the rest of the 20 seconds.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The failing path needs its own check, since a cleanup done just after a successful answer
  // would miss it.
  it('leaves no timer behind after a failure in time', async () => {
    loopback.server.answer('get_games.php', { status: 500 });
    await expect(loopback.api.marketList('main')).rejects.toThrow('Server error 500');
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('ApiException', () => {
  // String() joins the error's name and message, so the class must set its own name for the log
  // text to start with it. With null, backendMessage stays null and the fallback words appear in
  // the log text alone.
  it.each([
    ['Insufficient balance', 'ApiException: Insufficient balance'],
    [null, 'ApiException: Refused without a message'],
  ])('carries the backend message %p as sent, and logs as %p', (message, logged) => {
    const error = new ApiException(message);
    expect(error).toBeInstanceOf(Error);
    expect(error.backendMessage).toBe(message);
    expect(String(error)).toBe(logged);
  });
});
