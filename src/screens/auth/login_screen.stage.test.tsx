import { act, fireEvent, screen } from '@testing-library/react-native';

import { animatedShift } from '../../testing/animated_style';
import { readyActionButton, renderSignInPages } from '../../testing/sign_in_test_pages';
import { type SignedInPlayer, startSignedInPlayer } from '../../testing/signed_in_player';

// The stage moves on Reanimated itself here, stepped by Jest's clock.
jest.unmock('react-native-reanimated');

let player: SignedInPlayer;

beforeEach(async () => {
  player = await startSignedInPlayer({ signedIn: false });
  jest.useFakeTimers();
});
afterEach(async () => {
  jest.useRealTimers();
  await player.server.close();
});

describe('LoginScreen while its stage runs', () => {
  it('moves the stage a sweep and back without a single commit, so the form is never redrawn', async () => {
    let commits = 0;
    renderSignInPages(player, ['Login'], () => (commits += 1));
    await readyActionButton('Login');
    fireEvent(screen.getByTestId('auth-backdrop'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });
    const settled = commits;
    // A drawn element keeps its props object for as long as nothing above it draws again.
    const fieldProps = screen.getByLabelText('Mobile number').props;
    const buttonProps = screen.getByRole('button', { name: 'Login' }).props;

    // The sweep began with the page, a moment ago; it sinks the cyan orb by 18 in 8 s.
    const start = animatedShift('auth-orb-cyan', 'translateY');
    const sunk = [2_000, 2_000].map((ms) => {
      act(() => jest.advanceTimersByTime(ms));
      return animatedShift('auth-orb-cyan', 'translateY') - start;
    });
    act(() => jest.advanceTimersByTime(12_000));
    expect(commits).toBe(settled);
    expect(sunk).toEqual([4.5, 9].map((sink) => expect.closeTo(sink, 1)));
    expect(screen.getByLabelText('Mobile number').props).toBe(fieldProps);
    expect(screen.getByRole('button', { name: 'Login' }).props).toBe(buttonProps);
  });
});
