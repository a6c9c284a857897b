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
/* eslint-enable @typescript-eslint/no-require-imports */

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
});
