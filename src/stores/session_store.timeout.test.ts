/** @jest-environment node */
import { ApiService } from '../services/api_service';
import {
  advanceUntil,
  fakeRequestClocks,
  finish,
  lateAnswer,
  letTheLateAnswersLand,
  passTheTimeOut,
  runUpToTheTimeOut,
  timedOutText,
} from '../testing/late_answers';
import { jsonAnswer, type LoopbackServer, nodeFetch, startLoopbackServer } from '../testing/loopback_server';
import { MemoryPreferences } from '../testing/memory_preferences';
import { notificationLog } from '../testing/notification_log';
import { SessionStore } from './session_store';

const phone = '9876543210';
/**
 * An accepted record that arrives too late. Its balance of 900 differs from the remembered 75.5,
 * so its effect would show if it were ever applied.
 */
const lateRecord = (name: string) =>
  lateAnswer(jsonAnswer({ success: '1', data: { phone_number: phone, name, wallet: '900' } }));

let server: LoopbackServer;

beforeEach(async () => {
  server = await startLoopbackServer();
  fakeRequestClocks();
});

afterEach(async () => {
  // Real timers return before the close, so nothing in it can wait on a clock that no longer moves
  // by itself.
  jest.useRealTimers();
  await server.close();
});

function storeWith(preferences: MemoryPreferences) {
  const store = new SessionStore({ api: new ApiService({ client: nodeFetch, baseUrl: server.baseUrl }), preferences });
  const log = notificationLog(store, (s) => ({ isLoading: s.isLoading, error: s.error, name: s.user?.name ?? null }));
  return { store, log };
}

describe('a request that outlives the time-out', () => {
  it.each([
    ['login', (store: SessionStore) => store.login(phone, 'secret'), 'login.php'],
    ['signup', (store: SessionStore) => store.signup('', '1234', 'Asha', 'secret', phone), 'signup.php'],
  ])('fails the %s with the time-out text, and its late acceptance signs nobody in', async (_name, run, file) => {
    server.answer(file, lateRecord('Asha'));
    const preferences = new MemoryPreferences();
    const { store, log } = storeWith(preferences);
    // Not awaited here, because the request can only time out once the faked clock is moved
    // forward below.
    const result = run(store);

    await runUpToTheTimeOut(() => expect(store.isLoading).toBe(true));
    await expect(result).resolves.toBe(false);
    // Both entries come from _run: one at the start, one after the time-out has been caught and
    // kept as the failure.
    expect(log).toEqual([
      { isLoading: true, error: null, name: null },
      { isLoading: false, error: timedOutText, name: null },
    ]);

    // The call has already been rejected, so nothing is left waiting to sign the player in or
    // write preferences when the acceptance arrives.
    await letTheLateAnswersLand();
    expect(server.requestsTo(file)).toHaveLength(1);
    expect(log).toHaveLength(2);
    expect(store.user).toBeNull();
    expect(preferences.storage.writes).toEqual([]);
  });

  it('ends a restore with the remembered player, whom the late profile does not replace', async () => {
    server.answer('get_profile.php', lateRecord('Asha Online'));
    const preferences = new MemoryPreferences({ phone_number: phone, user_name: 'Asha', wallet: '75.5' });
    const { store, log } = storeWith(preferences);
    const restored = store.restoreSession();

    await runUpToTheTimeOut(() => expect(store.isLoading).toBe(true));
    await finish(restored);
    // The restore treats a time-out like any other profile failure and falls back to the
    // preferences, so no error is set.
    expect(log).toEqual([{ isLoading: false, error: null, name: 'Asha' }]);
    expect(store.user).toMatchObject({ phoneNumber: phone, wallet: 75.5, status: '1', bettingStatus: '0' });

    await letTheLateAnswersLand();
    expect(log).toHaveLength(1);
    expect(store.user?.name).toBe('Asha');
    expect(preferences.storage.writes).toEqual([]);
  });

  it('keeps the saved payout details when their re-read times out, and the late record changes nothing', async () => {
    server.answer('edit_profile.php', jsonAnswer({ success: '1', msg: 'Saved' }));
    // The first answer serves the restore, the second the re-read that follows the save.
    server.answer(
      'get_profile.php',
      jsonAnswer({ success: '1', data: { phone_number: phone, name: 'Asha' } }),
      lateRecord('Asha Online'),
    );
    const preferences = new MemoryPreferences({ phone_number: phone });
    const { store, log } = storeWith(preferences);
    await finish(store.restoreSession());
    // Drops the restore's notification, leaving only those of the save.
    log.length = 0;

    const saved = store.updatePaymentDetails({ googlePay: 'asha@okaxis', paytm: '', phonePe: '' });
    // The second profile request is the re-read. It is sent only after the save has notified, so
    // one entry is already logged while its answer is outstanding.
    await advanceUntil(() => server.requestsTo('get_profile.php').length === 2);
    expect(log).toEqual([{ isLoading: false, error: null, name: 'Asha' }]);
    await passTheTimeOut();
    // The re-read swallows its time-out, so the caller still receives the save's confirmation.
    await expect(finish(saved)).resolves.toBe('Saved');
    expect(log).toEqual([{ isLoading: false, error: null, name: 'Asha' }]);
    expect(store.user?.googlePay).toBe('asha@okaxis');

    await letTheLateAnswersLand();
    expect(log).toHaveLength(1);
    // The late record carries another name and no payout fields, so applying it would break both
    // values checked here.
    expect(store.user).toMatchObject({ name: 'Asha', googlePay: 'asha@okaxis' });
  });
});
