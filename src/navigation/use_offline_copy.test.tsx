/*
 * Mounts the hook around a two-page navigator and checks when it asks for an offline copy, and in
 * which language. The mocked call only records its argument. Fake timers hold back the frame and
 * the timeout behind each request, so the test moves time on by hand before it reads the recorded
 * calls.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LanguageChoice } from '../i18n/language_choice';
import { keepOfflineCopy } from '../platform/offline_copy';
import { renderApp } from '../testing/render_app';
import { navigationRef, replace } from './navigation_ref';
import type { RootStackParamList } from './routes';
import { useOfflineCopy } from './use_offline_copy';

// The browser's service worker cannot run in Jest: this records what would be registered.
jest.mock('../platform/offline_copy', () => ({ keepOfflineCopy: jest.fn() }));
const registered = jest.mocked(keepOfflineCopy);

const Stack = createNativeStackNavigator<RootStackParamList>();

function Pages() {
  useOfflineCopy();
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash">{() => <Text>splash</Text>}</Stack.Screen>
        <Stack.Screen name="Login">{() => <Text>login</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // The mock outlives a single test, and the exact call lists compared below would also count
  // calls left over from an earlier one.
  registered.mockClear();
});
afterEach(() => jest.useRealTimers());

const passFrames = () =>
  act(async () => {
    // Long enough for a frame of about 16 ms and the zero-delay timeout that the hook sets inside
    // it.
    await jest.advanceTimersByTimeAsync(100);
  });

describe('the offline copy', () => {
  it('is kept once the page after the splash is drawn, in the language shown, and again when that changes', async () => {
    const { stores } = renderApp(<Pages />);
    await passFrames();
    // Frames have passed here too, so the empty list shows that the splash itself starts no
    // request.
    expect([navigationRef.getCurrentRoute()?.name, registered.mock.calls]).toEqual(['Splash', []]);

    await act(() => replace('Login'));
    await passFrames();
    expect([navigationRef.getCurrentRoute()?.name, registered.mock.calls]).toEqual(['Login', [['en']]]);

    // The promise is held and awaited only after time has moved on, so timers run while the choice
    // is under way.
    const chosen = stores.get(LanguageChoice).choose('hi');
    await passFrames();
    await act(() => chosen);
    expect(registered.mock.calls).toEqual([['en'], ['hi']]);
  });
});
