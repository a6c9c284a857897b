/*
 * Checks which texts ApiService supplies itself and which it passes on from the backend. A new
 * loopback server starts before each test and closes after it, and each test registers an answer
 * before making a call through a service built for English or Hindi. Accepted and refused answers
 * without a message, and unreadable ones, take their wording from that language, while a backend
 * message is returned unchanged.
 */
import { textsIn } from '../i18n/fixed_texts';
import { jsonAnswer, type LoopbackServer, nodeFetch, startLoopbackServer } from '../testing/loopback_server';
import { ApiService } from './api_service';

let server: LoopbackServer;

beforeEach(async () => {
  server = await startLoopbackServer();
});

afterEach(() => server.close());

function serviceIn(language: 'en' | 'hi'): ApiService {
  return new ApiService({ client: nodeFetch, baseUrl: server.baseUrl, t: textsIn(language) });
}

type Call = (api: ApiService) => Promise<string>;

/**
 * The calls are wrapped as functions of the service so that the same request can be made in either
 * language.
 */
const withdraw: Call = (api) => api.withdraw('500', '9876543210', '');
const deposit: Call = (api) => api.addAmount('500', '9876543210', 'UTR1');
const saveDetails: Call = (api) => api.editPaymentProfile('g', 'p', '9876543210', 'pp');

describe('what the service says for an answer that said nothing', () => {
  it.each<[string, string, Call, string, string]>([
    ['a withdraw', 'withdraw_request.php', withdraw, 'Withdraw request submitted', 'विड्रॉ अनुरोध भेज दिया गया'],
    ['a deposit', 'add_amount.php', deposit, 'Deposit request submitted', 'डिपॉज़िट अनुरोध भेज दिया गया'],
    ['saved details', 'edit_profile.php', saveDetails, 'Details saved', 'डिटेल्स सेव हो गईं'],
  ])('is worded in the language shown for %s', async (_case, file, call, english, hindi) => {
    server.answer(file, jsonAnswer({ success: '1' }));
    await expect(call(serviceIn('en'))).resolves.toBe(english);
    await expect(call(serviceIn('hi'))).resolves.toBe(hindi);
  });

  it('keeps the backend’s own message as sent, in either language', async () => {
    server.answer('withdraw_request.php', jsonAnswer({ success: '1', msg: 'Request noted' }));
    await expect(withdraw(serviceIn('hi'))).resolves.toBe('Request noted');
  });

  it('words a refusal without a message, and an unreadable answer, in Hindi', async () => {
    server.answer('withdraw_request.php', jsonAnswer({ success: '0' }));
    await expect(withdraw(serviceIn('hi'))).rejects.toThrow('कुछ गलत हो गया');
    // The JSON is cut off in the middle of a key, so parsing fails before any `success` value can
    // be read.
    server.answer('withdraw_request.php', { body: '{"succ' });
    await expect(withdraw(serviceIn('hi'))).rejects.toThrow('सर्वर का जवाब पढ़ा नहीं जा सका');
  });
});
