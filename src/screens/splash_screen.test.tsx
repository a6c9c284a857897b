import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import * as LaunchScreen from 'expo-splash-screen';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { languageKey } from '../i18n/language_choice';
import { navigationRef, resetTo } from '../navigation/navigation_ref';
import type { RootStackParamList } from '../navigation/routes';
import { StoredPreferences, type TextStorage } from '../platform/preferences';
import { SessionStore } from '../stores/session_store';
import { advanceUntil, fakeRequestClocks } from '../testing/late_answers';
import { MemoryPreferences, MemoryStorage } from '../testing/memory_preferences';
import { renderApp, testStoreRegistrations } from '../testing/render_app';
import { playerPhone, startSignedInPlayer } from '../testing/signed_in_player';
import { SplashScreen } from './splash_screen';

// The system's launch screen has no native side in Jest; these stand-ins record the hand-over.
jest.mock('expo-splash-screen', () => ({ hide: jest.fn(), setOptions: jest.fn(), preventAutoHideAsync: jest.fn() }));

const Stack = createNativeStackNavigator<RootStackParamList>();

// The pages the splash opens are other screens' work; these stand-ins show where it went.
function LoginStandIn() {
  const { i18n } = useTranslation();
  // The language the page is first drawn in, kept from its first render on.
  const [firstLanguage] = useState(i18n.language);
  return <Text>login page in {firstLanguage}</Text>;
}
function ShellStandIn({ route }: NativeStackScreenProps<RootStackParamList, 'MainShell'>) {
  return <Text>shell on tab {route.params.initialTab}</Text>;
}

/**
 * The container gets the app's shared `navigationRef`, through which the tests read the current
 * page and replace it from outside the tree. Registrations passed in take the place of the default
 * ones as a whole.
 */
function renderSplash(preferences: StoredPreferences, registrations = testStoreRegistrations({ preferences })) {
  return renderApp(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={SplashScreen} />
        <Stack.Screen name="Login" component={LoginStandIn} />
        <Stack.Screen name="MainShell" component={ShellStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    { registrations },
  );
}

/** Preferences whose storage opens only when the test says so: the restore stays busy till then. */
function gatedPreferences(storage: TextStorage) {
  // A promise runs its executor at once, so by the time this function returns, `open` is the real
  // resolver and the empty function is gone.
  let open: () => void = () => undefined;
  const opened = new Promise<TextStorage>((resolve) => (open = () => resolve(storage)));
  return { preferences: new StoredPreferences(() => opened), open };
}

/**
 * The async form lets promises settle between timers, which a restore made of awaited reads needs
 * in order to move on; `act` applies the state updates that follow.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const currentPage = () => navigationRef.getCurrentRoute()?.name;

/** React Native's record of the app's start, `ms` before now on the faked clock. */
function launchedBefore(ms: number) {
  // Must be called before rendering. With the clock at 1000 and `ms` at 600 the start is 400, so
  // 600 of the 900 ms are already spent. It is configurable so that the clean-up can delete it.
  Object.defineProperty(performance, 'rnStartupTiming', {
    configurable: true,
    value: { startTime: performance.now() - ms },
  });
}

/** The faked times at which the splash looks at the session store's `isLoading`. */
function recordChecks(): number[] {
  const times: number[] = [];
  // The real getter is taken before the spy replaces it; reading the property inside the mock
  // would call the mock again without end.
  const isLoading = Object.getOwnPropertyDescriptor(SessionStore.prototype, 'isLoading')!.get!;
  // A `function` and not an arrow, because the getter needs the store it was read on as `this`.
  jest.spyOn(SessionStore.prototype, 'isLoading', 'get').mockImplementation(function (this: SessionStore) {
    times.push(performance.now());
    return isLoading.call(this);
  });
  return times;
}

// The clock is faked before anything renders, so the page's timers and `performance.now()` move
// together.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The `performance` object can outlive a test, and a start time left on it would shorten the
  // next test's splash.
  Reflect.deleteProperty(performance, 'rnStartupTiming');
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The module mock is shared by the whole file, so calls left on it would spoil the next count of
  // exactly one.
  jest.mocked(LaunchScreen.hide).mockClear();
});

describe('SplashScreen routing', () => {
  it('shows its picture and starts restoring the session as it appears, checking it 900 ms in', async () => {
    const checkedAt = recordChecks();
    const { stores } = renderSplash(new MemoryPreferences());
    expect(screen.getByText('KV')).toBeOnTheScreen();
    expect(screen.getByText('KESTROVA')).toBeOnTheScreen();
    expect(screen.getByText('Matka | Starline | Gali Disawar')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(stores.has(SessionStore)).toBe(true);

    await advance(900);
    // Comparing the whole list rules out an earlier look and a second one, not just a missing one.
    expect(checkedAt).toEqual([900]);
    expect(currentPage()).toBe('Login');
  });

  // The wait is what is left of 900 ms and never below zero: 900 - 600 = 300, 900 - 899 = 1, and
  // 1500 ms of loading leaves 0.
  it.each([
    ['600 ms', 300, 600],
    ['899 ms', 1, 899],
    ['longer than the splash', 0, 1500],
  ])(
    'counts the 900 ms from the launch: an app that took %s to load checks %d ms after it appears',
    async (_took, checkAfter, loadMs) => {
      launchedBefore(loadMs);
      const checkedAt = recordChecks();
      const appearedAt = performance.now();
      renderSplash(new MemoryPreferences());

      await advance(checkAfter);
      expect(checkedAt[0] - appearedAt).toBe(checkAfter);
      // One more poll interval, in case the restore had not ended at the first check.
      await advance(300);
      expect(currentPage()).toBe('Login');
    },
  );

  it('asks for a remembered player’s profile while the splash shows, and opens the shell at 900 ms', async () => {
    fakeRequestClocks();
    const player = await startSignedInPlayer();
    try {
      const { stores } = renderSplash(new MemoryPreferences({ phone_number: playerPhone }), player.registrations);
      // Only looks at the store once the splash has made it.
      const restored = () => stores.has(SessionStore) && !stores.get(SessionStore).isLoading;
      await advanceUntil(() => player.server.requestsTo('get_profile.php').length === 1);
      // Both the request and its answer must fall inside the splash's own time, which shows that
      // the restore does not wait for the first check.
      expect(performance.now()).toBeLessThan(900);
      await advanceUntil(restored);
      expect(performance.now()).toBeLessThan(900);
      // The answer is in before 900 ms: the splash stays its full time, and not a poll longer.
      await advance(899 - performance.now());
      // At 899 ms the splash still stands although the restore is done; the next millisecond must
      // open the shell.
      expect(currentPage()).toBe('Splash');
      await advance(1);
      expect(currentPage()).toBe('MainShell');
    } finally {
      await player.server.close();
    }
  });

  it.each([
    ['once its first frame is drawn', false],
    ['even when the page is replaced before its first frame', true],
  ])('takes the launch screen away %s', async (_when, replacedAtOnce) => {
    renderSplash(new MemoryPreferences());
    // Replaces the splash in the same tick as its first render, before any frame. The launch
    // screen must still go, or it would cover the page that took over.
    if (replacedAtOnce) act(() => resetTo('MainShell', { initialTab: 'games' }));
    expect(LaunchScreen.hide).not.toHaveBeenCalled();
    await advance(20);
    expect(LaunchScreen.hide).toHaveBeenCalledTimes(1);
    // Runs well past the 900 ms at which the splash routes, so a second hide on leaving would be
    // counted.
    await advance(2000);
    expect(LaunchScreen.hide).toHaveBeenCalledTimes(1);
  });

  it('opens the login page when nobody is remembered, replacing itself', async () => {
    renderSplash(new MemoryPreferences());
    await advance(900);
    await advance(300);
    expect(await screen.findByText('login page in en')).toBeOnTheScreen();
    // A single route shows that the splash was replaced and not left underneath, where going back
    // would reach it.
    expect(navigationRef.getState()?.routes.map((route) => route.name)).toEqual(['Login']);
  });

  it('opens the main shell on the first tab for a remembered player', async () => {
    // No backend is reachable, so the restore falls back to the remembered player.
    renderSplash(new MemoryPreferences({ phone_number: '9876543210', user_name: 'Asha' }));
    await advance(900);
    await advance(300);
    expect(await screen.findByText('shell on tab games')).toBeOnTheScreen();
    expect(navigationRef.getState()?.routes.map((route) => route.name)).toEqual(['MainShell']);
  });

  it('waits for the remembered language, so the next page is never drawn first in the device’s', async () => {
    const storage = new MemoryStorage({ [languageKey]: 'hi' });
    const read = storage.getItem.bind(storage);
    // Only the language read is held back and other keys answer as usual, so the language alone
    // keeps the splash waiting. The resolver is put here when that read is made.
    let answerLanguage = () => {};
    storage.getItem = (key) =>
      key === languageKey ? new Promise((resolve) => (answerLanguage = () => resolve(read(key)))) : read(key);
    renderSplash(new StoredPreferences(async () => storage));

    await advance(1500);
    expect(currentPage()).toBe('Splash');
    await act(async () => answerLanguage());
    await advance(1);
    expect(await screen.findByText('login page in hi')).toBeOnTheScreen();
  });

  it('checks again every 300 ms while the restore runs, and routes as soon as it ends', async () => {
    const checks = jest.spyOn(SessionStore.prototype, 'isLoading', 'get');
    const gate = gatedPreferences(new MemoryStorage());
    renderSplash(gate.preferences);

    await advance(900);
    expect(checks).toHaveBeenCalledTimes(1);
    await advance(900);
    // Checks fall at 900, 1200, 1500 and 1800 ms, which makes four.
    expect(checks).toHaveBeenCalledTimes(4);
    expect(currentPage()).toBe('Splash');

    await act(async () => gate.open());
    // The next poll is 300 ms away; the stores' notices at the end of their restores are what route.
    await advance(1);
    expect(currentPage()).toBe('Login');
    // The count is taken after routing; three more intervals must add nothing to it, which proves
    // that the polling has stopped.
    const checksWhenRouted = checks.mock.calls.length;
    await advance(900);
    expect(checks).toHaveBeenCalledTimes(checksWhenRouted);
  });

  // At 400 ms the first check is still pending; at 1500 ms polling has begun, so each case leaves
  // a different timer to cancel.
  it.each([
    ['before the first check', 400],
    ['while the restore runs', 1500],
  ])('stops checking once the page is gone %s', async (_when, goneAt) => {
    const checks = jest.spyOn(SessionStore.prototype, 'isLoading', 'get');
    const gate = gatedPreferences(new MemoryStorage());
    renderSplash(gate.preferences);

    await advance(goneAt);
    const checksSoFar = checks.mock.calls.length;
    act(() => resetTo('MainShell', { initialTab: 'profile' }));
    // The restore ends only after the splash is gone, so its notice must not route either.
    await act(async () => gate.open());
    await advance(3000);

    expect(checks).toHaveBeenCalledTimes(checksSoFar);
    // With nobody remembered, a late routing would have opened the login page over this tab.
    expect(screen.getByText('shell on tab profile')).toBeOnTheScreen();
  });
});
