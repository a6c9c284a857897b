/*
 * Checks the record of deposit requests kept on the device: who filed what and when, how long it
 * is kept, and whether a UTR was already sent that day. The store reads the time from a clock
 * passed to it, so the tests step over midnights and the 90-day limit without waiting. Records
 * live in the preferences and not in the store object, which is why tests open a second store on
 * them, read the raw text or plant older and damaged content.
 */
import type { Preferences } from '../platform/preferences';
import { ApiService } from '../services/api_service';
import { MemoryPreferences } from '../testing/memory_preferences';
import { nodeHttpClient } from '../testing/node_http_client';
import { FiledDeposits, filedDepositsKey, type NewDeposit } from './filed_deposits';
import { SessionStore } from './session_store';

const ravi = '9876543210';
const asha = '9811122233';

/**
 * Only an accepted deposit gets an answer by default. A refused one that should carry the
 * backend's words has its answer set over this result.
 */
function deposit(phone: string | null, utr: string, outcome: NewDeposit['outcome'] = 'accepted'): NewDeposit {
  return { phone, amount: '500', utr, outcome, answer: outcome === 'accepted' ? 'Request submitted' : null };
}

/** A store whose clock the test moves; every instant a local one. */
function storeAt(start: Date, preferences: Preferences = new MemoryPreferences()) {
  // The store is given a function that reads this variable, so moveTo changes the time of its next
  // look. Months count from 0: new Date(2024, 2, 7) is 7 March.
  let now = start;
  const store = new FiledDeposits(preferences, () => now);
  return { store, preferences, moveTo: (instant: Date) => (now = instant) };
}

describe('FiledDeposits', () => {
  it('lists only the deposits filed under the number asked for, newest first, with when each was sent', async () => {
    const { store, moveTo } = storeAt(new Date(2024, 2, 7, 9, 15));
    await store.record(deposit(ravi, 'UTR1'));
    moveTo(new Date(2024, 2, 7, 9, 40));
    await store.record(deposit(asha, 'UTR2'));
    moveTo(new Date(2024, 2, 8, 18, 5));
    await store.record({ ...deposit(ravi, 'UTR3', 'refused'), answer: 'Invalid UTR' });

    // Refused deposits are listed too. The instants are kept as milliseconds, and UTR3, filed a
    // day later, comes before UTR1.
    expect(await store.filedBy(ravi)).toEqual([
      { ...deposit(ravi, 'UTR3', 'refused'), answer: 'Invalid UTR', at: new Date(2024, 2, 8, 18, 5).getTime() },
      { ...deposit(ravi, 'UTR1'), at: new Date(2024, 2, 7, 9, 15).getTime() },
    ]);
    expect((await store.filedBy(asha)).map((filed) => filed.utr)).toEqual(['UTR2']);
    expect(await store.filedBy('9000000000')).toEqual([]);
  });

  it('keeps what was filed across a new store on the same preferences, as after signing out and back in', async () => {
    const { store, preferences } = storeAt(new Date(2024, 2, 7, 9, 15));
    await store.record(deposit(ravi, 'UTR1'));
    // This store shares only the preferences with the first, so what it lists must have been
    // written out by record.
    const later = new FiledDeposits(preferences, () => new Date(2024, 2, 9, 8, 0));
    expect((await later.filedBy(ravi)).map((filed) => filed.utr)).toEqual(['UTR1']);
  });

  it('keeps them through a logout', async () => {
    const preferences = new MemoryPreferences({ phone_number: ravi });
    const { store } = storeAt(new Date(2024, 2, 7, 9, 15), preferences);
    await store.record(deposit(ravi, 'UTR1'));
    // Logout sends nothing; the service is only what the store is built with.
    const api = new ApiService({ client: nodeHttpClient, baseUrl: 'http://127.0.0.1:9/admin/application_api' });
    await new SessionStore({ api, preferences }).logout();
    // Shows that the logout did clear the session's own key, so the deposit found next survived a
    // real sign-out.
    expect(await preferences.getString('phone_number')).toBeNull();
    expect((await store.filedBy(ravi)).map((filed) => filed.utr)).toEqual(['UTR1']);
  });

  it.each([
    ['from the first instant of the day 90 days back', new Date(2024, 5, 5, 0, 0), ['UTR1']],
    ['until the day after, when it is dropped', new Date(2024, 5, 6, 0, 0), []],
  ])('keeps a deposit %s', async (_case, now, expected) => {
    // The limit counts calendar days. On 5 June, 90 days back is 7 March, so a deposit from 23:59
    // that day is kept; on 6 June the limit is the start of 8 March and it is dropped, only a
    // minute past 90 full days.
    const { store, preferences, moveTo } = storeAt(new Date(2024, 2, 7, 23, 59));
    await store.record(deposit(ravi, 'UTR1'));
    moveTo(now);
    expect((await store.filedBy(ravi)).map((filed) => filed.utr)).toEqual(expected);
    // A new filing writes back only what is still kept.
    await store.record(deposit(ravi, 'UTR2'));
    // The raw text is read because filedBy could merely hide an old deposit. Two entries are
    // stored while UTR1 is kept, and one after it has expired.
    const stored = JSON.parse((await preferences.getString(filedDepositsKey)) ?? '') as { deposits: unknown[] };
    expect(stored.deposits).toHaveLength(expected.length + 1);
  });

  it('asks about a UTR sent earlier the same day, whatever its case and spaces, unless the backend refused it', async () => {
    const { store, moveTo } = storeAt(new Date(2024, 2, 7, 9, 15));
    await store.record(deposit(ravi, 'utr1'));
    await store.record(deposit(ravi, 'UTR2', 'unconfirmed'));
    await store.record(deposit(ravi, 'UTR3', 'refused'));
    expect(await store.wasFiledToday(' UTR1 ')).toBe(true);
    // An unconfirmed request may have reached the backend, so it counts as sent; a refused one did
    // not go through and may be sent again.
    expect(await store.wasFiledToday('UTR2')).toBe(true);
    expect(await store.wasFiledToday('UTR3')).toBe(false);
    // Less than 15 hours have passed, but the date has changed: "today" is the calendar day, not
    // the last 24 hours.
    moveTo(new Date(2024, 2, 8, 0, 0));
    expect(await store.wasFiledToday('UTR1')).toBe(false);
  });

  it('still reads the day of UTRs an older build kept: it guards that day, and lists it under no number', async () => {
    // The older form holds one day and a plain list of UTRs, with no phone or amount. The 7 is not
    // text, and it must not cost the valid OLD1 beside it.
    const preferences = new MemoryPreferences({
      [filedDepositsKey]: JSON.stringify({ day: '2024-3-7', utrs: ['OLD1', 7] }),
    });
    const { store, moveTo } = storeAt(new Date(2024, 2, 7, 20, 0), preferences);
    expect(await store.wasFiledToday('old1')).toBe(true);
    expect(await store.filedBy(ravi)).toEqual([]);

    // Filing rewrites what is stored, so the older day's UTRs have to be carried along or OLD1
    // would lose its guard at once.
    await store.record(deposit(ravi, 'NEW1'));
    expect(await store.wasFiledToday('OLD1')).toBe(true);
    moveTo(new Date(2024, 2, 8, 8, 0));
    expect(await store.wasFiledToday('OLD1')).toBe(false);
    expect((await store.filedBy(ravi)).map((filed) => filed.utr)).toEqual(['NEW1']);
  });

  it.each([['not json'], ['{"deposits":[{"phone":"9876543210","amount":5}]}'], ['null']])(
    'reads %s as nothing filed, and files on top of it',
    async (stored) => {
      // The three contents fail in different ways: text that is not JSON, a deposit lacking most
      // of its fields, and valid JSON that is not an object. None may make the store throw or
      // block the next filing.
      const { store } = storeAt(new Date(2024, 2, 7, 9, 0), new MemoryPreferences({ [filedDepositsKey]: stored }));
      expect(await store.filedBy(ravi)).toEqual([]);
      await store.record(deposit(ravi, 'UTR1'));
      expect((await store.filedBy(ravi)).map((filed) => filed.utr)).toEqual(['UTR1']);
    },
  );

  it('tells its listeners when a deposit is filed', async () => {
    const { store } = storeAt(new Date(2024, 2, 7, 9, 0));
    const heard = jest.fn();
    store.addListener(heard);
    await store.record(deposit(ravi, 'UTR1'));
    // One filing gives one notification, so a page that lists deposits redraws once.
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
