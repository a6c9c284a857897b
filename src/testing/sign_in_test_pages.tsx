import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native-paper';

import { navigationRef } from '../navigation/navigation_ref';
import type { RootStackParamList } from '../navigation/routes';
import { LoginScreen } from '../screens/auth/login_screen';
import { SignupScreen } from '../screens/auth/signup_screen';
import { renderApp } from './render_app';
import type { SignedInPlayer } from './signed_in_player';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The shell is another screen's work; this stand-in shows that, and on which tab, it opened.
function ShellStandIn({ route }: NativeStackScreenProps<RootStackParamList, 'MainShell'>) {
  return <Text>shell on tab {route.params.initialTab}</Text>;
}

/**
 * For tests: the two sign-in pages stacked as `pages`, over stores that talk to `player.server`.
 * `onCommit` hears every React commit of the pages.
 */
export function renderSignInPages(
  player: SignedInPlayer,
  pages: readonly ('Login' | 'Signup')[],
  onCommit?: () => void,
) {
  return renderApp(
    <Profiler id="sign-in pages" onRender={() => onCommit?.()}>
      <NavigationContainer ref={navigationRef} initialState={{ routes: pages.map((name) => ({ name })) }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={LoginScreen} />
          <Stack.Screen name="Signup" component={SignupScreen} />
          <Stack.Screen name="MainShell" component={ShellStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Profiler>,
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
