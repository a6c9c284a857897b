import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, resetTo, type RootStackParamList } from '../platform/navigator';
import { StoredPreferences, type TextStorage } from '../platform/preferences';
import { AuthProvider } from '../providers/auth_provider';
import { MemoryPreferences, MemoryStorage } from '../testing/memory_preferences';
import { renderApp, testStoreRegistrations } from '../testing/render_app';
import { SplashScreen } from './splash_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The pages the splash opens are other screens' work; these stand-ins show where it went.
function LoginStandIn() {
  return <Text>login page</Text>;
}
function ShellStandIn({ route }: NativeStackScreenProps<RootStackParamList, 'MainShell'>) {
  return <Text>shell on tab {route.params.initialTab}</Text>;
}

function renderSplash(preferences: StoredPreferences) {
  return renderApp(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={SplashScreen} />
        <Stack.Screen name="Login" component={LoginStandIn} />
        <Stack.Screen name="MainShell" component={ShellStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    { registrations: testStoreRegistrations({ preferences }) },
  );
}

/** Preferences whose storage opens only when the test says so: the restore stays busy till then. */
function gatedPreferences(storage: TextStorage) {
  let open: () => void = () => undefined;
  const opened = new Promise<TextStorage>((resolve) => (open = () => resolve(storage)));
  return { preferences: new StoredPreferences(() => opened), open };
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const currentPage = () => navigationRef.getCurrentRoute()?.name;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SplashScreen routing', () => {
  it('shows its picture and creates the session store only at the first check, 900 ms in', async () => {
    const { stores } = renderSplash(new MemoryPreferences());
    expect(screen.getByText('KV')).toBeOnTheScreen();
    expect(screen.getByText('KESTROVA')).toBeOnTheScreen();
    expect(screen.getByText('Matka | Starline | Gali Disawar')).toBeOnTheScreen();

    await advance(899);
    expect(stores.has(AuthProvider)).toBe(false);
    await advance(1);
    expect(stores.has(AuthProvider)).toBe(true);
  });

  it('opens the login page when nobody is remembered, replacing itself', async () => {
    renderSplash(new MemoryPreferences());
    await advance(900);
    await advance(300);
    expect(await screen.findByText('login page')).toBeOnTheScreen();
    expect(navigationRef.getState()?.routes.map((route) => route.name)).toEqual(['Login']);
  });

  it('opens the main shell on the first tab for a remembered player', async () => {
    // No backend is reachable, so the restore falls back to the remembered player.
    renderSplash(new MemoryPreferences({ phone_number: '9876543210', user_name: 'Asha' }));
    await advance(900);
    await advance(300);
    expect(await screen.findByText('shell on tab 0')).toBeOnTheScreen();
    expect(navigationRef.getState()?.routes.map((route) => route.name)).toEqual(['MainShell']);
  });

  it('checks again every 300 ms while the restore runs, and routes as soon as it ends', async () => {
    const checks = jest.spyOn(AuthProvider.prototype, 'isLoading', 'get');
    const gate = gatedPreferences(new MemoryStorage());
    renderSplash(gate.preferences);

    await advance(900);
    expect(checks).toHaveBeenCalledTimes(1);
    await advance(900);
    expect(checks).toHaveBeenCalledTimes(4);
    expect(currentPage()).toBe('Splash');

    await act(async () => gate.open());
    // The next poll is 300 ms away; the store's notice at the end of the restore is what routes.
    await advance(1);
    expect(currentPage()).toBe('Login');
    expect(checks).toHaveBeenCalledTimes(5);
    await advance(900);
    expect(checks).toHaveBeenCalledTimes(5);
  });

  it.each([
    ['before the first check', 400],
    ['while the restore runs', 1500],
  ])('stops checking once the page is gone %s', async (_when, goneAt) => {
    const checks = jest.spyOn(AuthProvider.prototype, 'isLoading', 'get');
    const gate = gatedPreferences(new MemoryStorage());
    const { stores } = renderSplash(gate.preferences);

    await advance(goneAt);
    const checksSoFar = checks.mock.calls.length;
    act(() => resetTo('MainShell', { initialTab: 3 }));
    await act(async () => gate.open());
    await advance(3000);

    expect(checks).toHaveBeenCalledTimes(checksSoFar);
    expect(stores.has(AuthProvider)).toBe(goneAt >= 900);
    expect(screen.getByText('shell on tab 3')).toBeOnTheScreen();
  });
});
