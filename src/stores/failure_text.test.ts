/*
 * Checks the sentence a player reads for each sort of failure, in English and in Hindi. Where it
 * can, a test lets the real service fail against a loopback server and passes what was thrown
 * straight to failureText, so the service's choice of exception is covered together with the
 * wording. Failures that need no request are built by hand. The sentence that names an unread kind
 * of bid is checked at the end.
 */
import { english } from '../i18n/english';
import { hindi } from '../i18n/hindi';
import { ApiException } from '../services/api_exception';
import { ApiService } from '../services/api_service';
import { fakeRequestClocks, lateAnswer, letTheLateAnswersLand, passTheTimeOut } from '../testing/late_answers';
import { loopbackApiPerTest } from '../testing/loopback_api';
import { jsonAnswer, nodeFetch, startLoopbackServer } from '../testing/loopback_server';
import { textsIn } from '../testing/texts_in';
import { failureText, unreadKindText } from './failure_text';
import { NotSentError } from './not_sent_error';

const inEnglish = textsIn('en');
const FailureTexts = english.failure;

const loopback = loopbackApiPerTest();

/**
 * Turns a rejection into a value that can be inspected. The error thrown on success is not caught
 * by the second handler, because both belong to the same then, so an unexpected success fails the
 * test.
 */
function failureOf(work: Promise<unknown>): Promise<unknown> {
  return work.then(
    () => {
      throw new Error('the call was expected to fail');
    },
    (failure: unknown) => failure,
  );
}

describe('failureText of what a real request fails with', () => {
  it.each([
    ['a refusal in the envelope', jsonAnswer({ success: 0, msg: 'Market is closed' }), 'Market is closed'],
    ['a refusal without any message', jsonAnswer({ success: 0 }), 'Something went wrong'],
    ['a server error', { status: 500, body: 'down' }, `${FailureTexts.serverTrouble}\nServer error 500`],
    ['a garbled answer', { body: '{"res' }, 'Invalid server response'],
    ['an answer that is not an object', jsonAnswer([{ success: '1' }]), 'Unexpected server response'],
    ['a connection broken mid-answer', { ...jsonAnswer({ result: [] }), cutOff: true }, FailureTexts.noConnection],
  ])('is for %s: %p', async (_case, answer, expected) => {
    // marketList('main') asks for get_games.php, so each row's answer is set for that file. The
    // 500 row expects two lines: the general sentence, then the status.
    loopback.server.answer('get_games.php', answer);
    expect(failureText(await failureOf(loopback.api.marketList('main')), inEnglish)).toBe(expected);
  });

  it('says there is no connection when nothing listens at the address', async () => {
    // Starting a server and closing it again yields an address that was valid a moment ago and now
    // refuses connections.
    const gone = await startLoopbackServer();
    await gone.close();
    const api = new ApiService({ client: nodeFetch, baseUrl: gone.baseUrl });
    const failure = await failureOf(api.marketList('main'));
    // An ApiException would be answered by the first branch of failureText, so this makes sure the
    // sentence below comes from the connection check.
    expect(failure).not.toBeInstanceOf(ApiException);
    expect(failureText(failure, inEnglish)).toBe(FailureTexts.noConnection);
  });

  it('says the server did not answer in time when the time-out passes', async () => {
    // The clocks are faked before the request is made, so that its time-out runs on a clock the
    // test can move.
    fakeRequestClocks();
    try {
      loopback.server.answer('get_games.php', lateAnswer(jsonAnswer({ result: [] })));
      // The rejection handler is attached before time is moved on; otherwise the time-out could
      // reject a promise nobody is listening to.
      const outcome = failureOf(loopback.api.marketList('main'));
      await passTheTimeOut();
      expect(failureText(await outcome, inEnglish)).toBe(FailureTexts.timedOut);
      // The delayed answer is let in while this test still runs, so that it cannot turn up during
      // a later one.
      await letTheLateAnswersLand();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('failureText of other failures', () => {
  it.each([
    ['a backend message that reads like a platform one', new ApiException('Failed to fetch'), 'Failed to fetch'],
    ['a backend message that is empty', new ApiException(''), ''],
    ['an error raised outside any request', new TypeError('Network request failed'), 'Network request failed'],
    ['an error without a message', new Error(''), 'Error'],
    ['a thrown text', 'socket hang up', 'socket hang up'],
  ])('of %s is %p', (_case, failure, expected) => {
    // The order of checks decides these rows. "Failed to fetch" in an ApiException is shown as
    // sent although it reads like a network error, and an empty backend message stays empty
    // because ?? replaces only null or undefined. An Error with no message falls through to
    // String, which gives "Error".
    expect(failureText(failure, inEnglish)).toBe(expected);
  });
});

describe('failureText in Hindi', () => {
  const inHindi = textsIn('hi');

  it.each([
    ['a server error', { status: 503, body: 'down' }, `${hindi.failure.serverTrouble}\nसर्वर त्रुटि 503`],
    ['a refusal without any message', jsonAnswer({ success: 0 }), 'कुछ गलत हो गया'],
    ['a garbled answer', { body: '{"succ' }, 'सर्वर का जवाब पढ़ा नहीं जा सका'],
    ['an answer that is not an object', jsonAnswer('text'), 'सर्वर से अनपेक्षित जवाब आया'],
    ['a connection broken mid-answer', { ...jsonAnswer({ result: [] }), cutOff: true }, hindi.failure.noConnection],
    [
      'a refusal in the envelope, shown as the backend sent it',
      jsonAnswer({ success: 0, msg: 'Market is closed' }),
      'Market is closed',
    ],
  ])('puts %s in Hindi words', async (_case, answer, expected) => {
    loopback.server.answer('get_games.php', answer);
    // Everything the app words itself changes language, while the backend's "Market is closed"
    // stays in English.
    expect(failureText(await failureOf(loopback.api.marketList('main')), inHindi)).toBe(expected);
  });

  it.each([
    ['loginRequired', hindi.failure.loginRequired],
    ['noBidsSelected', hindi.failure.noBidsSelected],
    ['offline', 'आप ऑफ़लाइन हैं। कुछ नहीं भेजा गया।'],
  ] as const)('gives the reason %s of an action that was never sent', (reason, expected) => {
    // The reason doubles as the last part of the text key: "offline" is looked up as
    // failure.offline. A new reason therefore needs an entry of that name in the catalogues.
    expect(failureText(new NotSentError(reason), inHindi)).toBe(expected);
  });
});

describe('failureText of an action refused offline', () => {
  it('says nothing was sent', () => {
    // Spelled out rather than taken from the catalogue, so a change to the English sentence fails
    // here.
    expect(failureText(new NotSentError('offline'), inEnglish)).toBe('You are offline. Nothing was sent.');
  });
});

describe('unreadKindText', () => {
  it.each([
    ['en', 'main', 'Main bids could not be loaded'],
    ['en', 'starline', 'Starline bids could not be loaded'],
    ['en', 'gali', 'Gali bids could not be loaded'],
    ['hi', 'starline', 'स्टारलाइन बोलियाँ लोड नहीं हो सकीं'],
  ] as const)('in %s names the %s kind', (language, kind, expected) => {
    // Two lookups make the sentence: the kind's own name is found first and then placed in the
    // general text, so "starline" gives "Starline bids could not be loaded".
    expect(unreadKindText(kind, textsIn(language))).toBe(expected);
  });
});
