import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, type RootStackParamList } from '../../platform/navigator';
import { renderApp } from '../../testing/render_app';
import type { SignedInPlayer } from '../../testing/signed_in_player';
import { LoginScreen } from './login_screen';
import { SignupScreen } from './signup_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The shell is another screen's work; this stand-in shows that, and on which tab, it opened.
function ShellStandIn({ route }: NativeStackScreenProps<RootStackParamList, 'MainShell'>) {
  return <Text>shell on tab {route.params.initialTab}</Text>;
}

/** For tests: the two sign-in pages stacked as `pages`, over stores that talk to `player.server`. */
export function renderSignInPages(player: SignedInPlayer, pages: readonly ('Login' | 'Signup')[]) {
  return renderApp(
    <NavigationContainer ref={navigationRef} initialState={{ routes: pages.map((name) => ({ name })) }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login" component={LoginScreen} />
        <Stack.Screen name="Signup" component={SignupScreen} />
        <Stack.Screen name="MainShell" component={ShellStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    { registrations: player.registrations },
  );
}

export const pageNames = () => navigationRef.getState()?.routes.map((route) => route.name);

/** The action button once the session store has finished its start-up restore. */
export async function readyActionButton(label: string) {
  const button = screen.getByRole('button', { name: label });
  await waitFor(() => expect(button).not.toBeBusy());
  return button;
}

/**
 * Jest has no display: frames are drawn only when the test calls `draw(time)`, each inside act,
 * so the sign-in sweep neither spins in the background nor redraws outside act.
 */
export function holdDisplayFrames() {
  const requested = new Map<number, FrameRequestCallback>();
  let lastId = 0;
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    lastId += 1;
    requested.set(lastId, callback);
    return lastId;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    if (typeof id === 'number') requested.delete(id);
  });
  return {
    draw(time: number) {
      const callbacks = [...requested.values()];
      requested.clear();
      act(() => callbacks.forEach((callback) => callback(time)));
    },
  };
}
