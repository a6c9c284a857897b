/** @jest-environment node */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { MemoryPreferences } from '../testing/memory_preferences';
import { devicePreferences } from './preferences';

// The package's own in-memory stand-in for the native module, in the module shape the app loads.
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
}));

describe('StoredPreferences', () => {
  // String turns 1e21 into "1e+21", so this value needs the exponent part of the reader's pattern.
  // 0.1 + 0.2 is stored as "0.30000000000000004", and toBe demands the very same number back.
  it.each([250.5, 0, -3, 1e21, 0.1 + 0.2])('reads the real %p back as written', async (value) => {
    const preferences = new MemoryPreferences();
    await preferences.setNumber('wallet', value);
    expect(await preferences.getNumber('wallet')).toBe(value);
  });

  it('stores reals as their decimal text', async () => {
    const preferences = new MemoryPreferences();
    await preferences.setNumber('wallet', 250.5);
    expect(preferences.storage.values.get('wallet')).toBe('250.5');
  });

  // The null rows depend on the pattern being tested before Number runs: Number('') is 0,
  // Number('0x10') is 16 and Number('Infinity') is Infinity, so conversion alone would let them
  // through as wallet amounts. Surrounding spaces and exponents are accepted.
  it.each([
    ['12', 12],
    [' 7.25 ', 7.25],
    ['-1e3', -1000],
    ['', null],
    ['abc', null],
    ['12abc', null],
    ['NaN', null],
    ['Infinity', null],
    ['0x10', null],
  ])('reads the stored text %p as the number %p', async (stored, expected) => {
    const preferences = new MemoryPreferences({ wallet: stored });
    expect(await preferences.getNumber('wallet')).toBe(expected);
  });

  it('gives none for a missing key and forgets a removed one', async () => {
    const preferences = new MemoryPreferences({ user_name: 'Asha' });
    expect(await preferences.getString('phone_number')).toBeNull();
    expect(await preferences.getNumber('wallet')).toBeNull();
    expect(await preferences.getString('user_name')).toBe('Asha');
    await preferences.remove('user_name');
    expect(await preferences.getString('user_name')).toBeNull();
  });
});

describe('devicePreferences', () => {
  // Both tests' view of the storage is one shared object, so it is emptied first to keep values
  // from carrying over.
  beforeEach(() => mockAsyncStorage.clear());

  it('keeps texts and reals in AsyncStorage, reals as text', async () => {
    const preferences = devicePreferences();
    await preferences.setString('phone_number', '9876543210');
    await preferences.setNumber('wallet', 99.5);
    expect(await mockAsyncStorage.getItem('wallet')).toBe('99.5');
    // A newly built devicePreferences has no values of its own. Finding the number here shows that
    // it went through the shared storage and not through a field of the first instance.
    expect(await devicePreferences().getString('phone_number')).toBe('9876543210');
    expect(await devicePreferences().getNumber('wallet')).toBe(99.5);
    await preferences.remove('wallet');
    expect(await mockAsyncStorage.getItem('wallet')).toBeNull();
  });
});
