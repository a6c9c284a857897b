/** @jest-environment node */
import { ApiService } from '../services/api_service';
import { HoldingClient } from '../testing/held_client';
import { jsonAnswer, type LoopbackServer, startLoopbackServer, unreachableBaseUrl } from '../testing/loopback_server';
import { MemoryPreferences } from '../testing/memory_preferences';
import { notificationLog } from '../testing/notification_log';
import { NotSentError } from './not_sent_error';
import { SessionStore } from './session_store';

const phone = '9876543210';

/**
 * A backend record under its wire names, with the balance as text: '150.5' becomes the number
 * 150.5 in the store. Overrides are spread last, so they win over the defaults.
 */
function playerJson(overrides: Record<string, string> = {}) {
  return {
    phone_number: phone,
    name: 'Asha',
    email: 'asha@example.com',
    wallet: '150.5',
    status: '1',
    m_pin: '1234',
    phonepay: '',
    googlepay: '',
    paytm: '',
    betting_status: '1',
    ...overrides,
  };
}

const player = (overrides: Record<string, string> = {}) => jsonAnswer({ success: '1', data: playerJson(overrides) });
/**
 * A success of '0' makes the API call reject, and msg is the text that reaches the store's error
 * or the caller.
 */
const refusal = (msg: string) => jsonAnswer({ success: '0', msg });

let server: LoopbackServer;
let holding: HoldingClient;

beforeEach(async () => {
  server = await startLoopbackServer();
  holding = new HoldingClient();
});

afterEach(() => server.close());

/**
 * The default address is evaluated on each call, so it belongs to the server started for the
 * current test. The log is attached before any store method runs, which makes its first entry the
 * restore's own notification.
 */
function storeWith(preferences = new MemoryPreferences(), baseUrl = server.baseUrl) {
  const store = new SessionStore({ api: new ApiService({ client: holding.client, baseUrl }), preferences });
  const log = notificationLog(store, (s) => ({ isLoading: s.isLoading, error: s.error, user: s.user }));
  return { store, log, preferences };
}

describe('restoreSession', () => {
  it.each([
    ['an empty preference store', {}],
    ['a stored phone of empty text', { phone_number: '', user_name: 'Asha', wallet: '20' }],
  ])('with %s ends signed out after one notification and no backend call', async (_case, stored) => {
    const { store, log } = storeWith(new MemoryPreferences(stored));
    // Loading is true from construction, before the restore has been called.
    expect(store.isLoading).toBe(true);
    await store.restoreSession();
    expect(store.user).toBeNull();
    // A restore emits only in its finally block, so there is one notification however it ends.
    // Empty text is falsy and takes the same path as a missing phone.
    expect(log).toEqual([{ isLoading: false, error: null, user: null }]);
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    ['a stored phone', { phone_number: phone }, [phone]],
    ['no stored phone', {}, []],
  ])('with %s tells the phone while the profile call is still unanswered', async (_case, stored, told) => {
    server.answer('get_profile.php', player());
    const profile = holding.hold('get_profile.php');
    const heard: string[] = [];
    const store = new SessionStore({
      api: new ApiService({ client: holding.client, baseUrl: server.baseUrl }),
      preferences: new MemoryPreferences(stored),
      onStoredPhone: (number) => heard.push(number),
    });
    const restoring = store.restoreSession();
    // Without a stored phone no profile request is made, so waiting for its arrival would never
    // end.
    if (told.length > 0) {
      await profile.arrived;
      // restoreSession starts the profile call and then tells the phone with no await between
      // them. The phone is therefore known here although the answer is still held back and loading
      // is still true.
      expect({ heard, isLoading: store.isLoading }).toEqual({ heard: told, isLoading: true });
    }
    profile.release();
    await restoring;
    expect(heard).toEqual(told);
  });

  it('reads the stored player from the backend and writes nothing back', async () => {
    server.answer('get_profile.php', player({ name: 'Asha Rao' }));
    const { store, log, preferences } = storeWith(new MemoryPreferences({ phone_number: phone, user_name: 'Old' }));
    await store.restoreSession();
    expect(store.user?.name).toBe('Asha Rao');
    expect(store.user?.wallet).toBe(150.5);
    expect(server.requestsTo('get_profile.php').map((r) => r.bodyText)).toEqual([`phone_number=${phone}`]);
    // The restore signs in without persisting, so the stored name stays 'Old' even though the user
    // is now 'Asha Rao'. The next login, payout save or re-read brings it up to date.
    expect(preferences.storage.writes).toEqual([]);
    expect(log).toHaveLength(1);
    expect(store.isLoading).toBe(false);
  });

  // The fallback replaces only null or undefined, with 'Player' for the name and 0 for the
  // balance. For 'lots' to end as 0, the preference read must not hand back NaN, which would pass
  // straight through.
  it.each([
    ['name and balance stored', { user_name: 'Asha', wallet: '75.25' }, 'Asha', 75.25],
    ['no name stored', { wallet: '75.25' }, 'Player', 75.25],
    ['no balance stored', { user_name: 'Asha' }, 'Asha', 0],
    ['a balance that is not a number', { user_name: 'Asha', wallet: 'lots' }, 'Asha', 0],
  ])('falls back to the remembered player when the backend is unreachable, %s', async (_case, stored, name, wallet) => {
    const { store, log } = storeWith(
      new MemoryPreferences({ phone_number: phone, ...stored }),
      await unreachableBaseUrl(),
    );
    await store.restoreSession();
    // Phone, name and balance are all that is remembered, so the remaining fields are fixed
    // fillers. Status is '1' while bettingStatus is '0': the player stays signed in, but the
    // betting flag is not assumed from an earlier launch.
    expect({ ...store.user }).toEqual({
      phoneNumber: phone,
      name,
      email: '',
      wallet,
      status: '1',
      mPin: '',
      phonePe: '',
      googlePay: '',
      paytm: '',
      bettingStatus: '0',
    });
    expect(log).toHaveLength(1);
    expect(store.isLoading).toBe(false);
  });

  // The restore catches every profile failure alike. Even a refusal by a backend that answered
  // keeps the player signed in from the preferences.
  it.each([
    ['a server error', { status: 500 }],
    ['a refusal', refusal('User not found')],
  ])('falls back to the remembered player on %s', async (_case, answer) => {
    server.answer('get_profile.php', answer);
    const { store } = storeWith(new MemoryPreferences({ phone_number: phone, user_name: 'Asha', wallet: '5' }));
    await store.restoreSession();
    expect(store.user?.name).toBe('Asha');
    expect(store.user?.wallet).toBe(5);
  });

  it('ends the restore signed out, and lets the failure through, when the preference store cannot be read', async () => {
    const broken = new MemoryPreferences();
    // This fails the very first read, which lies outside the inner catch meant for the profile
    // call. The error therefore leaves restoreSession, but only after the finally block has ended
    // the loading state and notified.
    broken.storage.getItem = () => Promise.reject(new Error('storage unavailable'));
    const { store, log } = storeWith(broken);
    await expect(store.restoreSession()).rejects.toThrow('storage unavailable');
    expect(log).toEqual([{ isLoading: false, error: null, user: null }]);
  });
});

describe.each([
  {
    operation: 'login',
    file: 'login.php',
    // The store takes the phone first while the API takes the password first. Comparing the whole
    // request body catches the two being swapped.
    run: (store: SessionStore) => store.login(phone, 's3cret-pass'),
    sent: `phone_number=${phone}&password=s3cret-pass&token_id=&firebase_token=`,
  },
  {
    operation: 'signup',
    file: 'signup.php',
    run: (store: SessionStore) => store.signup('asha@example.com', '1234', 'Asha', 's3cret-pass', phone),
    sent:
      `user_name=Asha&user_phone=${phone}&user_email=asha%40example.com&user_password=s3cret-pass` +
      '&user_mpin=1234&token_id=&firebase_token=',
  },
])('$operation', ({ file, run, sent }) => {
  it('signs in, remembers exactly phone, name and balance in that order, one write at a time', async () => {
    server.answer(file, player());
    const { store, log, preferences } = storeWith();
    // On empty preferences this adds exactly one log entry, which the slice(1) below skips.
    await store.restoreSession();
    expect(await run(store)).toBe(true);
    expect(server.requestsTo(file).map((r) => r.bodyText)).toEqual([sent]);
    expect(store.user?.phoneNumber).toBe(phone);
    // The closing notification comes after the preference writes, because _run awaits the whole
    // action, persisting included, before it clears isLoading.
    expect(log.slice(1)).toEqual([
      { isLoading: true, error: null, user: null },
      { isLoading: false, error: null, user: store.user },
    ]);
    expect(preferences.storage.writes).toEqual([
      { op: 'set', key: 'phone_number', value: phone },
      { op: 'set', key: 'user_name', value: 'Asha' },
      { op: 'set', key: 'wallet', value: '150.5' },
    ]);
    // Each write is awaited before the next begins. Starting the three together would raise this
    // above 1.
    expect(preferences.storage.mostInFlight).toBe(1);
    expect(JSON.stringify([...preferences.storage.values])).not.toContain('s3cret-pass');
  });

  it('keeps the backend message as error and leaves the player as they were', async () => {
    server.answer('get_profile.php', player({ name: 'Earlier' }));
    server.answer(file, refusal('Invalid password'));
    const { store, log, preferences } = storeWith(new MemoryPreferences({ phone_number: phone }));
    await store.restoreSession();
    // Kept to compare by identity: a refused call rejects before _signIn is reached, so the very
    // same object must still be there, not an equal copy.
    const before = store.user;
    expect(await run(store)).toBe(false);
    expect(store.error).toBe('Invalid password');
    expect(store.user).toBe(before);
    expect(store.isLoading).toBe(false);
    expect(log.slice(1)).toEqual([
      { isLoading: true, error: null, user: before },
      { isLoading: false, error: 'Invalid password', user: before },
    ]);
    expect(preferences.storage.writes).toEqual([]);
  });

  it('clears the previous error at the start and after a success', async () => {
    // Answers are served in order: the first run is refused and the second accepted.
    server.answer(file, refusal('Invalid password'), player());
    const { store, log } = storeWith();
    await store.restoreSession();
    await run(store);
    expect(await run(store)).toBe(true);
    // The last two entries belong to the second run. The first null shows the old error cleared
    // before the request is answered, the second that success leaves none behind.
    expect(log.slice(-2).map((entry) => entry.error)).toEqual([null, null]);
  });

  it('keeps the network failure text as error when the backend cannot be reached', async () => {
    const { store } = storeWith(new MemoryPreferences(), await unreachableBaseUrl());
    await store.restoreSession();
    expect(await run(store)).toBe(false);
    // Any text with a visible character passes, so the test is not tied to the wording of a
    // network failure.
    expect(store.error).toEqual(expect.stringMatching(/\S/));
    expect(store.user).toBeNull();
  });
});

describe('a successful login', () => {
  it('is restored by the next launch on the same preferences', async () => {
    server.answer('login.php', player());
    server.answer('get_profile.php', player());
    const preferences = new MemoryPreferences();
    const first = storeWith(preferences).store;
    await first.restoreSession();
    await first.login(phone, 'pw');
    const next = storeWith(preferences).store;
    await next.restoreSession();
    expect(next.user?.phoneNumber).toBe(phone);
    // The first store restored from empty preferences and asked for no profile, so the single
    // request is the second store's.
    expect(server.requestsTo('get_profile.php')).toHaveLength(1);
  });
});

describe('logout', () => {
  it('removes the three keys in order, signs out with one notification and leaves error alone', async () => {
    server.answer('login.php', refusal('Invalid password'), player());
    const { store, log, preferences } = storeWith();
    await store.restoreSession();
    await store.login(phone, 'wrong');
    await store.login(phone, 'right');
    // Counted before the logout, so that the checks below can show it sends no request and
    // notifies once.
    const requests = server.requests.length;
    const notifications = log.length;
    // Emptied in place, because the storage keeps appending to this same array. What remains
    // afterwards is the logout's work alone.
    preferences.storage.writes.length = 0;
    await store.logout();
    expect(preferences.storage.writes).toEqual([
      { op: 'remove', key: 'phone_number' },
      { op: 'remove', key: 'user_name' },
      { op: 'remove', key: 'wallet' },
    ]);
    expect(preferences.storage.mostInFlight).toBe(1);
    expect(log.slice(notifications)).toEqual([{ isLoading: false, error: null, user: null }]);
    expect(server.requests).toHaveLength(requests);

    // The phone key is what decides whether a launch restores anyone. With it gone, a new store on
    // the same preferences stays signed out.
    const next = storeWith(preferences).store;
    await next.restoreSession();
    expect(next.user).toBeNull();
  });
});

describe('updatePaymentDetails', () => {
  const details = { googlePay: 'asha@okaxis', paytm: '9000000001', phonePe: 'asha@ybl' };

  // Signs in, then empties the log and the recorded writes in place, so each test sees only what
  // its own calls cause. No profile answer is set up here; tests that reach the re-read supply
  // their own.
  async function signedIn() {
    server.answer('login.php', player());
    const setup = storeWith();
    await setup.store.restoreSession();
    await setup.store.login(phone, 'pw');
    setup.log.length = 0;
    setup.preferences.storage.writes.length = 0;
    return setup;
  }

  it('rejects as not sent ("Login required") without a player, calling and notifying nothing', async () => {
    const { store, log } = storeWith();
    await store.restoreSession();
    // One promise serves both assertions, so the save is attempted only once. The method is async,
    // so its throw arrives as a rejection, before any request is made.
    const saving = store.updatePaymentDetails(details);
    await expect(saving).rejects.toBeInstanceOf(NotSentError);
    await expect(saving).rejects.toMatchObject({ reason: 'loginRequired', message: 'Login required' });
    expect(log).toHaveLength(1);
    expect(server.requests).toHaveLength(0);
  });

  it('saves, notifies with the new details, then again with the re-read record', async () => {
    const { store, log, preferences } = await signedIn();
    server.answer('edit_profile.php', jsonAnswer({ success: '1', msg: 'Profile updated' }));
    server.answer(
      'get_profile.php',
      player({ name: 'Asha R', googlepay: 'asha@okaxis', paytm: '9000000001', phonepay: 'asha@ybl' }),
    );
    // The returned text is the confirmation of the save itself; the re-read that follows cannot
    // change it.
    expect(await store.updatePaymentDetails(details)).toBe('Profile updated');
    expect(server.requestsTo('edit_profile.php').map((r) => r.bodyText)).toEqual([
      `phone_number=${phone}&phonpe=asha%40ybl&gpay=asha%40okaxis&paytm=9000000001`,
    ]);
    // The first entry is the old record with only the three payout fields replaced, so the name is
    // still 'Asha'. The second is the backend's own record, which brings 'Asha R'.
    expect(
      log.map((entry) => [entry.user?.name, entry.user?.googlePay, entry.user?.paytm, entry.user?.phonePe]),
    ).toEqual([
      ['Asha', 'asha@okaxis', '9000000001', 'asha@ybl'],
      ['Asha R', 'asha@okaxis', '9000000001', 'asha@ybl'],
    ]);
    // Fields outside the payout details survive the copy made before the re-read.
    expect(log[0].user?.mPin).toBe('1234');
    expect(preferences.storage.values.get('user_name')).toBe('Asha R');
  });

  it('keeps the saved details and notifies once when the re-read fails', async () => {
    const { store, log } = await signedIn();
    server.answer('edit_profile.php', jsonAnswer({ success: '1', msg: 'Profile updated' }));
    // refreshProfile swallows this failure before its own notification. The count stays at one and
    // the save still resolves with its confirmation.
    server.answer('get_profile.php', { status: 503 });
    expect(await store.updatePaymentDetails(details)).toBe('Profile updated');
    expect(log).toHaveLength(1);
    expect(store.user?.phonePe).toBe('asha@ybl');
  });

  it('lets a refused save reach the caller and changes nothing', async () => {
    const { store, log, preferences } = await signedIn();
    const before = store.user;
    server.answer('edit_profile.php', refusal('Invalid UPI id'));
    await expect(store.updatePaymentDetails(details)).rejects.toThrow('Invalid UPI id');
    // The refusal rejects before the user is replaced or a write is queued, so the same object
    // remains.
    expect(store.user).toBe(before);
    expect(log).toHaveLength(0);
    expect(preferences.storage.writes).toEqual([]);
  });

  it('does not sign the player back in when they logged out while the save was on its way', async () => {
    const { store, log, preferences } = await signedIn();
    server.answer('edit_profile.php', jsonAnswer({ success: '1', msg: 'Profile updated' }));
    server.answer('get_profile.php', player());
    const held = holding.hold('edit_profile.php');
    const saving = store.updatePaymentDetails(details);
    // The save must be under way before the logout starts, so that it belongs to the session the
    // logout ends. Once released, it finds the session count changed and returns its confirmation
    // without touching the user.
    await held.arrived;
    await store.logout();
    held.release();
    expect(await saving).toBe('Profile updated');
    expect(store.user).toBeNull();
    expect(log.map((entry) => entry.user)).toEqual([null]);
    expect(preferences.storage.values.has('phone_number')).toBe(false);
  });

  it('does not put the previous player back when the re-read lands while the logout removes the keys', async () => {
    const { store, log, preferences } = await signedIn();
    server.answer('edit_profile.php', jsonAnswer({ success: '1', msg: 'Profile updated' }));
    server.answer('get_profile.php', player());
    const reRead = holding.hold('get_profile.php');
    const saving = store.updatePaymentDetails(details);
    await reRead.arrived;
    // Stops the logout midway: its session count has risen and the phone key is gone, but the user
    // is cleared only after the last removal. A re-read landing now can be turned away by the
    // count alone.
    const removal = preferences.storage.hold('remove', 'user_name');
    const loggingOut = store.logout();
    await removal.arrived;
    reRead.release();
    // This has to settle while the removal is still held. Had the re-read queued a write, it would
    // wait behind the logout's turn and this await would never end.
    await saving;
    removal.release();
    await loggingOut;
    expect(store.user).toBeNull();
    // The first entry is the save's notification with the player still present, the second the
    // logout's.
    expect(log.map((entry) => entry.user === null)).toEqual([false, true]);
    expect(preferences.storage.values.size).toBe(0);
  });

  it('ends with the keys removed when the logout starts while the save is writing them', async () => {
    const { store, log, preferences } = await signedIn();
    server.answer('edit_profile.php', jsonAnswer({ success: '1', msg: 'Profile updated' }));
    server.answer('get_profile.php', player());
    // Holds the save between its first and second write: the phone is already stored and the name
    // is pending.
    const write = preferences.storage.hold('set', 'user_name');
    const saving = store.updatePaymentDetails(details);
    await write.arrived;
    // The session count rises at once, but the removals queue behind the unfinished writes. All
    // three values are written first and then removed, so no key is left over.
    const loggingOut = store.logout();
    write.release();
    expect(await saving).toBe('Profile updated');
    await loggingOut;
    expect(store.user).toBeNull();
    expect(log.map((entry) => entry.user)).toEqual([null]);
    expect(preferences.storage.values.size).toBe(0);
    // After its writes the save checks the session again and returns early, skipping both its
    // notification and the re-read.
    expect(server.requestsTo('get_profile.php')).toHaveLength(0);
  });

  it('does not put the previous player back when the re-read lands after a logout', async () => {
    const { store, log, preferences } = await signedIn();
    server.answer('edit_profile.php', jsonAnswer({ success: '1', msg: 'Profile updated' }));
    server.answer('get_profile.php', player());
    const held = holding.hold('get_profile.php');
    const saving = store.updatePaymentDetails(details);
    await held.arrived;
    // Here the logout has finished completely before the answer lands, so a re-read that ignored
    // the session count would put the player back and store the phone again.
    await store.logout();
    held.release();
    await saving;
    expect(store.user).toBeNull();
    expect(log.map((entry) => entry.user === null)).toEqual([false, true]);
    expect(preferences.storage.values.size).toBe(0);
  });
});
