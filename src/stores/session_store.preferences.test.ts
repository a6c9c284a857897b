/** @jest-environment node */
import { ApiService } from '../services/api_service';
import { jsonAnswer, type LoopbackServer, nodeFetch, startLoopbackServer } from '../testing/loopback_server';
import { MemoryPreferences } from '../testing/memory_preferences';
import { SessionStore } from './session_store';

const phone = '9876543210';
const password = 'Zebra-Quartz-8841';
/**
 * The checks below search for secrets as substrings, so these digits must not occur inside the
 * phone number or the balance of 120, or an honest write would count as a leak.
 */
const mpin = '7391';

// A backend that echoes every secret back, in every account answer.
const leakyRecord = jsonAnswer({
  success: '1',
  msg: 'OK',
  data: {
    phone_number: phone,
    name: 'Asha',
    wallet: '120',
    m_pin: mpin,
    password,
    user_password: password,
    token_id: 'tok',
  },
});

let server: LoopbackServer;

beforeEach(async () => {
  server = await startLoopbackServer();
  // Sign-in, restore and the re-read after a payout save all receive the same record, so each
  // route into the stored player is offered the secrets.
  for (const file of ['login.php', 'signup.php', 'get_profile.php']) server.answer(file, leakyRecord);
  server.answer('edit_profile.php', jsonAnswer({ success: '1', msg: 'Saved' }));
});

afterEach(() => server.close());

describe('the preference store', () => {
  it.each([
    ['a signup', (store: SessionStore) => store.signup('asha@example.com', mpin, 'Asha', password, phone)],
    ['a login', (store: SessionStore) => store.login(phone, password)],
  ])(
    'holds only the phone, name and balance after %s, a payout save and a relaunch, never a secret',
    async (_case, signIn) => {
      const preferences = new MemoryPreferences();
      const store = new SessionStore({
        api: new ApiService({ client: nodeFetch, baseUrl: server.baseUrl }),
        preferences,
      });
      await store.restoreSession();
      expect(await signIn(store)).toBe(true);
      // This persists twice more: once for the new details and once when refreshProfile stores the
      // re-read record.
      await store.updatePaymentDetails({ googlePay: 'asha@okaxis', paytm: '', phonePe: '' });
      // A second store on the same preferences plays the relaunch. Restoring signs in without
      // persisting, so it adds no writes.
      await new SessionStore({
        api: new ApiService({ client: nodeFetch, baseUrl: server.baseUrl }),
        preferences,
      }).restoreSession();

      expect(Object.fromEntries(preferences.storage.values)).toEqual({
        phone_number: phone,
        user_name: 'Asha',
        wallet: '120',
      });
      // The final values would hide a secret that was written and later overwritten, so every
      // write is searched too. A removal has no value and becomes just "key=".
      const everWritten = preferences.storage.writes.map(
        (write) => `${write.key}=${write.op === 'set' ? write.value : ''}`,
      );
      expect(new Set(preferences.storage.writes.map((write) => write.key))).toEqual(
        new Set(['phone_number', 'user_name', 'wallet']),
      );
      expect(
        everWritten.filter((entry) => entry.includes(password) || entry.includes(mpin) || entry.includes('tok')),
      ).toEqual([]);
    },
  );

  it('holds nothing after a logout', async () => {
    const preferences = new MemoryPreferences();
    const store = new SessionStore({
      api: new ApiService({ client: nodeFetch, baseUrl: server.baseUrl }),
      preferences,
    });
    // No restore runs first; login does not depend on one.
    await store.login(phone, password);
    await store.logout();
    expect(preferences.storage.values.size).toBe(0);
  });
});
