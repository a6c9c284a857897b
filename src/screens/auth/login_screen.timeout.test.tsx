/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  fakeRequestClocks,
  lateAnswer,
  letTheLateAnswersLand,
  runUpToTheTimeOut,
  timedOutText,
} from '../../testing/late_answers';
import { pageNames, readyActionButton, renderSignInPages } from '../../testing/sign_in_test_pages';
import { accepted, type SignedInPlayer, startSignedInPlayer } from '../../testing/signed_in_player';

/**
 * Replaced before each test, so requests counted on its server belong to that test alone.
 */
let player: SignedInPlayer;

beforeEach(async () => {
  player = await startSignedInPlayer({ signedIn: false });
  fakeRequestClocks();
});

afterEach(async () => {
  // Real timers come back before the server's close is awaited, so shutting down does not wait on
  // a faked clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await player.server.close();
});

describe('a login that outlives the time-out', () => {
  it('shows the time-out text, frees the button, and its late acceptance opens nothing', async () => {
    // The late answer is an acceptance, not a refusal, so a page that still acted on it would open
    // the shell and fail the last checks.
    player.server.answer('login.php', lateAnswer(accepted({ phone_number: '9876543210', name: 'Asha' })));
    renderSignInPages(player, ['Login']);
    const login = await readyActionButton('Login');
    fireEvent.changeText(screen.getByLabelText('Mobile number'), '9876543210');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    fireEvent.press(login);

    await act(() => runUpToTheTimeOut(() => expect(login).toBeBusy()));
    expect(screen.getByText(timedOutText)).toBeOnTheScreen();
    expect(login).not.toBeBusy();

    // Without this step the checks below would pass merely because no answer had arrived yet.
    await act(letTheLateAnswersLand);
    expect(pageNames()).toEqual(['Login']);
    expect(screen.queryByText(/shell on tab/)).toBeNull();
    expect(player.server.requestsTo('login.php')).toHaveLength(1);
  });
});
