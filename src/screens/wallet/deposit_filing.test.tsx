/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FiledDeposits } from '../../stores/filed_deposits';
import { homeLoadEnded } from '../../testing/home_load';
import type { CraftedAnswer } from '../../testing/loopback_server';
import { renderApp } from '../../testing/render_app';
import {
  accepted,
  playerPhone,
  refused,
  type SignedInPlayer,
  startSignedInPlayer,
  WhenSignedIn,
} from '../../testing/signed_in_player';
import { WalletScreen } from './wallet_screen';

let player: SignedInPlayer;

afterEach(() => player.server.close());

// Each row gives the backend's answer, the start of the text the player sees and the fields kept
// with the record. The last row takes an accepted answer but cuts it off, so its text 'lost' must
// appear nowhere and the kept answer is null.
it.each<[string, CraftedAnswer, string, object]>([
  [
    'accepted',
    accepted(null, 'Deposit request received'),
    'Deposit request received',
    { answer: 'Deposit request received' },
  ],
  ['refused', refused('Invalid UTR'), 'Invalid UTR', { answer: 'Invalid UTR' }],
  [
    'unconfirmed',
    { ...accepted(null, 'lost'), cutOff: true },
    'Could not confirm your deposit request',
    { answer: null },
  ],
])('keeps a deposit request that was %s under the number it was filed with', async (outcome, answer, shown, kept) => {
  player = await startSignedInPlayer();
  player.server.answer('add_amount.php', answer);
  const { stores } = renderApp(
    <WhenSignedIn>
      <WalletScreen />
    </WhenSignedIn>,
    { registrations: player.registrations },
  );
  await homeLoadEnded(stores);
  fireEvent.changeText(screen.getByTestId('deposit-amount'), '500');
  // The spaces go in on purpose: the form trims the UTR, so the record below holds 'UTR42'.
  fireEvent.changeText(screen.getByTestId('deposit-utr'), ' UTR42 ');
  fireEvent.press(screen.getByTestId('submit-deposit'));
  // Anchored at the start only, so the text shown may go on after these words.
  expect(await screen.findByText(new RegExp(`^${shown}`))).toBeOnTheScreen();

  // The list must hold exactly one record, so a failure filed both as refused and as unconfirmed
  // would fail here.
  await waitFor(async () =>
    expect(await stores.get(FiledDeposits).filedBy(playerPhone)).toEqual([
      { phone: playerPhone, amount: '500', utr: 'UTR42', at: expect.any(Number), outcome, ...kept },
    ]),
  );
});
