/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { records, signUpPlayer } from '../../../backend/src/testing/backend_client';
import { startTestBackend, type TestBackend } from '../../../backend/src/testing/test_backend';
import { hindi } from '../../i18n/hindi';
import { navigationRef } from '../../navigation/navigation_ref';
import { GameDataStore } from '../../stores/game_data_store';
import { homeLoadEnded } from '../../testing/home_load';
import { MemoryPreferences } from '../../testing/memory_preferences';
import { renderPages, testStoreRegistrations } from '../../testing/render_app';
import { stopWallClockAt } from '../../testing/wall_clock';

const phone = '9811122301';
// The seeded "Falcon Noon" opens at 01:00 PM and closes at 03:00 PM: at 2 PM only its Close session takes bids.
const twoPm = new Date(2024, 2, 7, 14, 0, 0);
let backend: TestBackend;

// The app and the backend read the same stopped clock, so both see the Open session closed.
beforeEach(async () => {
  stopWallClockAt(twoPm);
  backend = await startTestBackend({ clock: () => new Date() });
  await signUpPlayer(backend.origin, backend.baseUrl, phone, 500);
});
afterEach(async () => {
  jest.useRealTimers();
  await backend.close();
});

describe('GamePlayScreen against the stand-in backend', () => {
  it('keeps the sheet open with the refusal of a bid in a closed session', async () => {
    const registrations = testStoreRegistrations({
      baseUrl: backend.baseUrl,
      preferences: new MemoryPreferences({ phone_number: phone }),
    });
    const { stores } = renderPages(['GamePlay', { kind: 'main', marketName: 'Falcon Noon' }], { registrations });
    await homeLoadEnded(stores);
    expect(stores.get(GameDataStore).walletInfo?.wallet).toBe(500);

    fireEvent.press(screen.getByRole('radio', { name: 'Open' }));
    fireEvent.press(screen.getByRole('button', { name: 'Single Digit' }));
    fireEvent.changeText(screen.getByTestId('bid-number'), '7');
    fireEvent.press(screen.getByTestId('place-bid'));

    await waitFor(() =>
      expect(within(screen.getByRole('alert')).getByText('Open session is closed for Falcon Noon')).toBeOnTheScreen(),
    );
    expect(screen.getByText('Place bid instantly')).toBeOnTheScreen();
    expect(screen.getByTestId('bid-number')).toHaveDisplayValue('7');
    expect(await records(backend.origin, 'bids', phone)).toEqual([]);
    expect((await records(backend.origin, 'users', phone))[0].wallet).toBe(500);
  });

  it('takes a bid chosen in Hindi with the values it knows, after showing its refusal as sent', async () => {
    const { types, sessions, sheet } = hindi.game;
    const registrations = testStoreRegistrations({
      baseUrl: backend.baseUrl,
      preferences: new MemoryPreferences({ phone_number: phone }),
      language: 'hi',
    });
    const { stores } = renderPages(['GamePlay', { kind: 'main', marketName: 'Falcon Noon' }], { registrations });
    await homeLoadEnded(stores);
    expect(stores.get(GameDataStore).walletInfo?.wallet).toBe(500);

    fireEvent.press(screen.getByRole('radio', { name: sessions.open }));
    fireEvent.press(screen.getByRole('button', { name: types.singleDigit }));
    fireEvent.changeText(screen.getByTestId('bid-number'), '7');
    fireEvent.press(screen.getByTestId('place-bid'));
    await waitFor(() =>
      expect(within(screen.getByRole('alert')).getByText('Open session is closed for Falcon Noon')).toBeOnTheScreen(),
    );

    fireEvent.press(screen.getByRole('button', { name: sheet.close }));
    fireEvent.press(screen.getByRole('radio', { name: sessions.close }));
    fireEvent.press(screen.getByRole('button', { name: types.singleDigit }));
    fireEvent.changeText(screen.getByTestId('bid-number'), '7');
    fireEvent.press(screen.getByTestId('place-bid'));

    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('MainShell'));
    // The history tab it opens is still loading: its answers land inside this step.
    expect(await act(() => records(backend.origin, 'bids', phone))).toEqual([
      expect.objectContaining({
        game_name: 'Falcon Noon',
        game_type: 'Single Digit',
        session: 'Close',
        number: '7',
        points: 10,
      }),
    ]);
  });
});
