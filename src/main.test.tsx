import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '@testing-library/react-native';

import { KestrovaApp } from './main';
import { navigationRef } from './navigation/navigation_ref';

/* eslint-disable @typescript-eslint/no-require-imports -- a jest.mock factory runs before imports exist */
// Safe-area insets come from the device; the library's stand-in reports a fixed phone.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The device's preference store has no native side in Jest; its published stand-in keeps values in memory.
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
}));
// Counts the renders the page stack's container is given by the app around it.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { createElement } = require('react');
  const renders = { count: 0 };
  return {
    ...actual,
    containerRenders: renders,
    NavigationContainer: function CountedContainer(props: object) {
      renders.count += 1;
      return createElement(actual.NavigationContainer, props);
    },
  };
});
/* eslint-enable @typescript-eslint/no-require-imports */

const containerRenders = (jest.requireMock('@react-navigation/native') as { containerRenders: { count: number } })
  .containerRenders;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('KestrovaApp', () => {
  it('opens on the splash page and, on a first launch, replaces it by the login page', async () => {
    render(<KestrovaApp />);
    expect(await screen.findByText('KESTROVA')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Splash');

    await act(async () => {
      await jest.advanceTimersByTimeAsync(1200);
    });

    expect(navigationRef.getState()?.routes.map((route) => route.name)).toEqual(['Login']);
  });

  it('redraws no page when it notices the first one after the splash', async () => {
    render(<KestrovaApp />);
    expect(await screen.findByText('KESTROVA')).toBeOnTheScreen();
    const rendersOnSplash = containerRenders.count;

    await act(async () => {
      await jest.advanceTimersByTimeAsync(1200);
    });

    expect([navigationRef.getCurrentRoute()?.name, containerRenders.count]).toEqual(['Login', rendersOnSplash]);
  });
});
