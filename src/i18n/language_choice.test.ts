/** @jest-environment node */
import { startTestBackend, type TestBackend } from '../../backend/src/testing/test_backend';
import { StoreContainer } from '../state/store_container';
import { appStoreRegistrations } from '../stores/app_stores';
import { SessionStore } from '../stores/session_store';
import { MemoryPreferences } from '../testing/memory_preferences';
import { nodeHttpClient } from '../testing/node_http_client';
import { english } from './english';
import { hindi } from './hindi';
import { LanguageChoice, languageKey } from './language_choice';

/**
 * Shows which catalogue t answers from, independently of the language field. The dialog title
 * suits this because it differs between the two catalogues, while language.rowTitle is the same in
 * both.
 */
function titleIn(choice: LanguageChoice): string {
  return choice.t('language.dialogTitle');
}

describe('LanguageChoice', () => {
  it('shows the initial language until the remembered one is read, then the remembered one', async () => {
    const choice = new LanguageChoice({ preferences: new MemoryPreferences({ [languageKey]: 'hi' }), initial: 'en' });
    expect([choice.language, titleIn(choice), choice.isRestored]).toEqual(['en', english.language.dialogTitle, false]);
    await choice.restore();
    expect([choice.language, titleIn(choice), choice.isRestored]).toEqual(['hi', hindi.language.dialogTitle, true]);
  });

  it.each([
    ['nothing is remembered', {}],
    ['the remembered value is no language of the app', { [languageKey]: 'fr' }],
  ])('keeps the initial language when %s', async (_case, stored) => {
    // Starting from Hindi tells keeping the initial language apart from falling back to English,
    // which would look the same if the initial one were 'en'.
    const choice = new LanguageChoice({ preferences: new MemoryPreferences(stored), initial: 'hi' });
    await choice.restore();
    expect([choice.language, choice.isRestored]).toEqual(['hi', true]);
  });

  it('ends its restore in the initial language when the store cannot be read', async () => {
    const preferences = new MemoryPreferences();
    // Only the read fails here. The restore must pass the error on to its caller and still set
    // isRestored, or code waiting for that flag would wait forever.
    preferences.storage.getItem = () => Promise.reject(new Error('storage unavailable'));
    const choice = new LanguageChoice({ preferences, initial: 'en' });
    await expect(choice.restore()).rejects.toThrow('storage unavailable');
    expect([choice.language, choice.isRestored]).toEqual(['en', true]);
  });

  it('switches at once, tells its listeners, and remembers the choice', async () => {
    const preferences = new MemoryPreferences();
    const choice = new LanguageChoice({ preferences, initial: 'en' });
    await choice.restore();
    const seen: string[] = [];
    // The title is read inside the listener, so the expected list proves two things: t already
    // answers in Hindi when listeners are told, and one choice tells them once.
    choice.addListener(() => seen.push(titleIn(choice)));
    await choice.choose('hi');
    expect(seen).toEqual([hindi.language.dialogTitle]);
    expect(await preferences.getString(languageKey)).toBe('hi');
  });

  it('stores the last of several quick choices, whatever order the writes would finish in', async () => {
    const preferences = new MemoryPreferences();
    const choice = new LanguageChoice({ preferences, initial: 'en' });
    await choice.restore();
    // Holds back the write of 'hi' while 'en' is chosen. If the two writes could overlap, the held
    // one might finish last and leave 'hi' stored although the app shows English. The recorded
    // order, 'hi' then 'en', shows that the later choice is also the last one written.
    const firstWrite = preferences.storage.hold('set', languageKey);
    const first = choice.choose('hi');
    const second = choice.choose('en');
    await firstWrite.arrived;
    firstWrite.release();
    await Promise.all([first, second]);
    expect(choice.language).toBe('en');
    expect(preferences.storage.writes).toEqual([
      { op: 'set', key: languageKey, value: 'hi' },
      { op: 'set', key: languageKey, value: 'en' },
    ]);
  });

  it('keeps a choice made while the remembered one is still being read', async () => {
    const preferences = new MemoryPreferences({ [languageKey]: 'en' });
    // Does nothing until getItem is called, which swaps in the function that settles the pending
    // read.
    let answerRead = () => {};
    // Bound because the method is called on its own below and would otherwise lose its storage
    // object.
    const read = preferences.storage.getItem.bind(preferences.storage);
    preferences.storage.getItem = (key) => new Promise((resolve) => (answerRead = () => resolve(read(key))));
    const choice = new LanguageChoice({ preferences, initial: 'en' });
    const restore = choice.restore();
    // Awaited before the read is answered, so choose must not wait for the restore: if it did, the
    // test would hang here.
    await choice.choose('hi');
    answerRead();
    await restore;
    expect(choice.language).toBe('hi');
  });
});

describe('the language after a logout', () => {
  let backend: TestBackend;

  beforeEach(async () => {
    backend = await startTestBackend();
  });

  afterEach(() => backend.close());

  it('stays chosen and remembered while the session keys go', async () => {
    const preferences = new MemoryPreferences();
    const stores = new StoreContainer(
      appStoreRegistrations({ httpClient: nodeHttpClient, baseUrl: backend.baseUrl, preferences, language: 'en' }),
    );
    const auth = stores.get(SessionStore);
    // Both stores come from one container over the same preferences, so the logout works on the
    // very storage that holds the language.
    const choice = stores.get(LanguageChoice);
    await choice.choose('hi');
    await auth.signup('asha@example.com', '7391', 'Asha', 'Zebra-Quartz-8841', '9876543210');
    // Confirms that a session existed, since otherwise the null user after the logout would prove
    // nothing.
    expect(auth.user).not.toBeNull();

    await auth.logout();

    expect(auth.user).toBeNull();
    expect(choice.language).toBe('hi');
    // Compares everything left in storage, so the test fails both when a session key survives the
    // logout and when the language key is removed with them.
    expect(Object.fromEntries(preferences.storage.values)).toEqual({ [languageKey]: 'hi' });
  });
});
