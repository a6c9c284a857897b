/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { records, signUpPlayer } from '../../../backend/src/testing/backend_client';
import { startTestBackend, type TestBackend } from '../../../backend/src/testing/test_backend';
import { english } from '../../i18n/english';
import { hindi } from '../../i18n/hindi';
import { navigationRef } from '../../navigation/navigation_ref';
import { GameDataStore } from '../../stores/game_data_store';
import { homeLoadEnded } from '../../testing/home_load';
import { MemoryPreferences } from '../../testing/memory_preferences';
import { renderPages, testStoreRegistrations } from '../../testing/render_app';
import { stopWallClockAt } from '../../testing/wall_clock';

/**
 * The same number signs the player up at the backend, goes into the app's preferences and picks
 * out the records read back, so all three must agree.
 */
const phone = '9811122301';
// The seeded "Falcon Noon" opens at 01:00 PM and closes at 03:00 PM: at 2 PM only its Close session takes bids.
const twoPm = new Date(2024, 2, 7, 14, 0, 0);
let backend: TestBackend;

// The app and the backend read the same stopped clock, so both see the Open session closed.
beforeEach(async () => {
  // The clock stops before the backend starts and the player signs up, so nothing in the set-up
  // sees the real time.
  stopWallClockAt(twoPm);
  // The clock is a function that makes a new Date on each call, so a later setSystemTime moves the
  // backend's time along with the app's.
  backend = await startTestBackend({ clock: () => new Date() });
  await signUpPlayer(backend.origin, backend.baseUrl, phone, 500);
});
afterEach(async () => {
  // Real timers come back first, so the backend does not have to close on a stopped clock.
  jest.useRealTimers();
  await backend.close();
});

function openFalconNoon(language?: 'hi') {
  const registrations = testStoreRegistrations({
    baseUrl: backend.baseUrl,
    preferences: new MemoryPreferences({ phone_number: phone }),
    language,
  });
  return renderPages(['GamePlay', { kind: 'main', marketName: 'Falcon Noon' }], { registrations });
}

/**
 * Leaves the points alone, so the bid goes out with the 10 points the sheet opens with.
 */
function typeSingleDigit(typeName: string, number: string) {
  fireEvent.press(screen.getByRole('button', { name: typeName }));
  fireEvent.changeText(screen.getByTestId('bid-number'), number);
}

describe('GamePlayScreen against the stand-in backend', () => {
  it.each([
    ['English', undefined, english.game, 'Open closed at 01:00 PM'],
    ['Hindi', 'hi' as const, hindi.game, 'ओपन 01:00 PM पर बंद हुआ'],
  ])(
    'in %s, offers only the session that takes bids, says why, and places the bid in it',
    async (_, language, texts, reason) => {
      const { stores } = openFalconNoon(language);
      await homeLoadEnded(stores);

      // The accessible name of a closed session joins its name and the reason, so a screen reader
      // hears why it is disabled.
      const open = screen.getByRole('radio', { name: `${texts.sessions.open}, ${reason}` });
      expect(open).toBeDisabled();
      expect(screen.getByText(reason)).toBeOnTheScreen();
      // Pressing the disabled session must change nothing: Close, chosen by the page itself, stays
      // checked.
      fireEvent.press(open);
      expect(screen.getByRole('radio', { name: texts.sessions.close })).toBeChecked();

      typeSingleDigit(texts.types.singleDigit, '7');
      fireEvent.press(screen.getByTestId('place-bid'));
      // The page leaves for the shell only after an accepted bid, so the route change tells that
      // the record can be read.
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('MainShell'));
      // The history tab it opens is still loading: its answers land inside this step.
      expect(await act(() => records(backend.origin, 'bids', phone))).toEqual([
        expect.objectContaining({ game_name: 'Falcon Noon', game_type: 'Single Digit', session: 'Close', number: '7' }),
      ]);
    },
  );

  it('refuses to place or add to the cart once the chosen session has closed on the open page', async () => {
    const { stores } = openFalconNoon();
    await homeLoadEnded(stores);
    typeSingleDigit('Single Digit', '7');
    // Time jumps to the closing minute while the sheet is already open. The session was open when
    // the page chose it, so the refusal has to come from a check made at the press. Exactly 3:00
    // PM already counts as closed.
    jest.setSystemTime(new Date(2024, 2, 7, 15, 0, 0));

    fireEvent.press(screen.getByTestId('place-bid'));
    await waitFor(() =>
      expect(within(screen.getByRole('alert')).getByText('Close closed at 03:00 PM')).toBeOnTheScreen(),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
    expect(within(screen.getByRole('alert')).getByText('Close closed at 03:00 PM')).toBeOnTheScreen();

    expect(stores.get(GameDataStore).cart).toEqual([]);
    expect(screen.getByTestId('bid-number')).toHaveDisplayValue('7');
    expect(await records(backend.origin, 'bids', phone)).toEqual([]);
    // The wallet still holds the 500 given at sign-up, so the refused attempt cost nothing.
    expect((await records(backend.origin, 'users', phone))[0].wallet).toBe(500);
  });
});
