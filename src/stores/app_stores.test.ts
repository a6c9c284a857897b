/** @jest-environment node */
import { startTestBackend, type TestBackend } from '../../backend/src/testing/test_backend';
import type { HttpClient } from '../services/api_service';
import { StoreContainer } from '../state/store_container';
import { type HeldAnswer, HoldingClient } from '../testing/held_client';
import { unreachableBaseUrl } from '../testing/loopback_server';
import { MemoryPreferences, type MemoryStorage } from '../testing/memory_preferences';
import { nodeHttpClient } from '../testing/node_http_client';
import { appStoreRegistrations, startedAppStores } from './app_stores';
import { GameDataStore } from './game_data_store';
import { SessionStore } from './session_store';

/** What a remembered player's launch asks for: the profile, and the home data alongside it. */
const restoreFiles = [
  'get_profile.php',
  'get_wallet.php',
  'get_games.php',
  'get_starline_games.php',
  'get_galidisawar_games.php',
  'get_rates.php',
  'get_starline_rates.php',
  'get_galidisawar_rates.php',
];

/**
 * Replaced before each test and closed after it, so that several tests can each sign up 9800000001
 * as a new player.
 */
let backend: TestBackend;

beforeEach(async () => {
  backend = await startTestBackend();
});

afterEach(() => backend.close());

/**
 * The defaults are evaluated at each call: baseUrl is read from the backend of the running test,
 * and the fresh preferences remember nobody unless a test passes its own.
 */
function container(preferences = new MemoryPreferences(), baseUrl = backend.baseUrl) {
  return new StoreContainer(appStoreRegistrations({ httpClient: nodeHttpClient, baseUrl, preferences }));
}

/** Resolves at the store's next notification that finds `done` true. */
function until<S extends SessionStore | GameDataStore>(store: S, done: (store: S) => boolean): Promise<void> {
  // The present state is not looked at, only later notifications. Call this before the step that
  // brings the change about: if the store is already done and stays silent, the promise never
  // resolves.
  return new Promise((resolve) => {
    const stop = store.addListener(() => {
      if (done(store)) {
        stop();
        resolve();
      }
    });
  });
}

/** The restore and the home load are both still out when a page first looks; once answered, both end. */
async function expectRestoreUnderwayThenEnded(
  stores: StoreContainer,
  held: readonly HeldAnswer[],
): Promise<GameDataStore> {
  // With the restore unanswered there is no signed-in user yet, so the phone on the data store can
  // only come from the stored number, handed over through onStoredPhone.
  const auth = stores.get(SessionStore);
  const data = stores.get(GameDataStore);
  expect({ restoring: auth.isLoading, phone: data.phone, loading: data.isLoading }).toEqual({
    restoring: true,
    phone: '9800000001',
    loading: true,
  });
  // Both waits are listening before the first answer is released, so neither end can be missed,
  // whichever store finishes first.
  const ended = Promise.all([until(data, (s) => !s.isLoading), until(auth, (s) => !s.isLoading)]);
  held.forEach((answer) => answer.release());
  await ended;
  expect(auth.user?.name).toBe('Asha');
  expect(data.markets.main.length).toBeGreaterThan(0);
  return data;
}

describe('appStoreRegistrations', () => {
  it('creates the session store at its first lookup and starts the restore without waiting for it', async () => {
    const stores = container();
    expect(stores.has(SessionStore)).toBe(false);
    const auth = stores.get(SessionStore);
    // The loading flag is already up when the lookup returns, so a page never sees a moment that
    // looks like a finished, signed-out start.
    expect(auth.isLoading).toBe(true);
    await until(auth, (s) => !s.isLoading);
    expect(auth.user).toBeNull();
    expect(stores.get(SessionStore)).toBe(auth);
  });

  it.each([
    [
      'cannot be read at all',
      (storage: MemoryStorage) => (storage.getItem = () => Promise.reject(new Error('storage unavailable'))),
    ],
    [
      'fails on the remembered name while the backend is down',
      (storage: MemoryStorage) => {
        // Only the name fails: the phone number is still read, so this restore gets further than
        // the one in the first row before it breaks. The original getItem is bound first because
        // the replacement still calls it for other keys.
        const read = storage.getItem.bind(storage);
        storage.getItem = (key) => (key === 'user_name' ? Promise.reject(new Error('storage unavailable')) : read(key));
      },
    ],
  ])(
    'ends the start-up restore signed out, with nothing left unhandled, when the preference store %s',
    async (_case, breakStorage) => {
      // The registration starts the restore without awaiting it, so a rejection it failed to catch
      // would reach no test code. It would show up only in this process-wide record.
      const unhandled: unknown[] = [];
      const record = (reason: unknown) => unhandled.push(reason);
      process.on('unhandledRejection', record);
      try {
        const preferences = new MemoryPreferences({ phone_number: '9800000001', user_name: 'Asha' });
        breakStorage(preferences.storage);
        // With nothing answering at this address, any request that is sent fails too, and its
        // rejection has to be handled as well.
        const stores = container(preferences, await unreachableBaseUrl());
        const auth = stores.get(SessionStore);
        await until(auth, (s) => !s.isLoading);
        // Node reports an unhandled rejection only after the pending promise callbacks have run.
        // Without this extra turn the list could be empty merely because it was checked too early.
        await new Promise((resolve) => setImmediate(resolve));
        expect(auth.user).toBeNull();
        expect(stores.get(GameDataStore).phone).toBeNull();
        expect(unhandled).toEqual([]);
      } finally {
        // Removed even when an expectation fails, so the recorder does not stay attached during
        // later tests.
        process.off('unhandledRejection', record);
      }
    },
  );

  it('creates the data store on its own backend client, attached to nobody while signed out', () => {
    const stores = container();
    // Only the data store is asked for. Its factory looks up the session store in order to follow
    // it, which is why that one exists on the next line.
    const data = stores.get(GameDataStore);
    expect(stores.has(SessionStore)).toBe(true);
    expect(data.api).not.toBe(stores.get(SessionStore).api);
    expect(data.phone).toBeNull();
  });

  it('asks for a remembered player’s profile, wallet and six lists all at once, the profile first', async () => {
    // Signs the player up through a container of its own, so the backend knows the number. The
    // stores under test get separate preferences holding only the phone number, as at a later
    // launch.
    await container().get(SessionStore).signup('', '4321', 'Asha', 'secret-pass', '9800000001');
    const holding = new HoldingClient();
    const asked: string[] = [];
    const httpClient: HttpClient = (url, request) => {
      // Noted before the request is passed on to be held, so the list keeps the order in which
      // requests were sent.
      asked.push(new URL(url).pathname.split('/').pop() ?? '');
      return holding.client(url, request);
    };
    // The holds are in place before the first lookup, since that lookup sets the requests going.
    const held = restoreFiles.map((file) => holding.hold(file));
    const stores = new StoreContainer(
      appStoreRegistrations({
        httpClient,
        baseUrl: backend.baseUrl,
        preferences: new MemoryPreferences({ phone_number: '9800000001' }),
      }),
    );
    // The first lookup starts the restore.
    stores.get(SessionStore);
    // The stand-in has answered every request while the app has been told none of the answers.
    await Promise.all(held.map((answer) => answer.arrived));
    // Only the profile's place is fixed. The other files are compared sorted, which leaves their
    // order free but still fails on a missing, extra or repeated request.
    expect(asked[0]).toBe('get_profile.php');
    expect([...asked].sort()).toEqual([...restoreFiles].sort());

    const data = await expectRestoreUnderwayThenEnded(stores, held);
    expect(data.walletInfo).not.toBeNull();
    // The restore's end finds the data store attached to the same player: no second load.
    await data.loadHomeOnOpening();
    // The wallet call stands for the whole home load: a second load would have asked for it again.
    expect(asked.filter((file) => file === 'get_wallet.php')).toHaveLength(1);
  });

  it('keeps one data store that follows every sign-in and sign-out, loading the new player', async () => {
    const stores = container();
    const auth = stores.get(SessionStore);
    const data = stores.get(GameDataStore);
    // The start-up restore is let finish first, so that it cannot be mistaken for the effects of
    // the sign-up that follows.
    await until(auth, (s) => !s.isLoading);

    // Set up before the sign-up because the load starts during it; a wait added afterwards could
    // miss the end of the load.
    const loadedFirst = until(data, (s) => !s.isLoading);
    expect(await auth.signup('', '4321', 'Asha', 'secret-pass', '9800000001')).toBe(true);
    // Checked before the load is awaited: the data store takes the new number from the session's
    // notification, not from the load's result.
    expect(data.phone).toBe('9800000001');
    await loadedFirst;
    expect(data.error).toBeNull();
    expect(data.walletInfo).not.toBeNull();
    expect(data.markets.main.length).toBeGreaterThan(0);

    // Signing out leaves no user, so the listener attaches null, and that must also drop the
    // previous player's wallet and markets.
    await auth.logout();
    expect(data.phone).toBeNull();
    expect(data.walletInfo).toBeNull();
    expect(data.markets.main).toEqual([]);

    const loadedSecond = until(data, (s) => !s.isLoading);
    expect(await auth.signup('', '4321', 'Ravi', 'secret-pass', '9800000002')).toBe(true);
    // Still the same object after a second player signs in, so a page that holds on to the store
    // keeps seeing current data.
    expect(stores.get(GameDataStore)).toBe(data);
    expect(data.phone).toBe('9800000002');
    await loadedSecond;
    expect(data.walletInfo).not.toBeNull();
  });
});

describe('startedAppStores', () => {
  it('sends a remembered player’s profile call and home load before any page looks a store up', async () => {
    await container().get(SessionStore).signup('', '4321', 'Asha', 'secret-pass', '9800000001');
    const holding = new HoldingClient();
    const held = restoreFiles.map((file) => holding.hold(file));
    // Unlike the test above, nothing here looks a store up: the lookup that starts the restore
    // happens inside startedAppStores.
    const stores = startedAppStores({
      httpClient: holding.client,
      baseUrl: backend.baseUrl,
      preferences: new MemoryPreferences({ phone_number: '9800000001' }),
    });
    // Awaited before any lookup by the test. If the restore waited for a page to ask, these
    // requests would never arrive and the test would time out here.
    await Promise.all(held.map((answer) => answer.arrived));

    // The page's first lookups find the restore and the load that went out, and no second one leaves.
    await expectRestoreUnderwayThenEnded(stores, held);
  });

  it('ends the restore signed out, asking the backend nothing, when no player is remembered', async () => {
    const asked: string[] = [];
    const stores = startedAppStores({
      httpClient: (url, request) => {
        asked.push(url);
        return nodeHttpClient(url, request);
      },
      baseUrl: backend.baseUrl,
      preferences: new MemoryPreferences(),
    });
    // The restore is already running, but it cannot have ended yet because nothing has been
    // awaited since it began. The wait below is therefore in time to hear its end.
    const auth = stores.get(SessionStore);
    await until(auth, (s) => !s.isLoading);
    expect(auth.user).toBeNull();
    // Without a stored number neither the profile call nor the home load may leave.
    expect(asked).toEqual([]);
  });
});
