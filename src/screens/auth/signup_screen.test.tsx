import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigation_ref';
import { pageNames, readyActionButton, renderSignInPages } from '../../testing/sign_in_test_pages';
import { accepted, refused, type SignedInPlayer, startSignedInPlayer } from '../../testing/signed_in_player';

let player: SignedInPlayer;

beforeEach(async () => {
  player = await startSignedInPlayer({ signedIn: false });
  player.server.answer('signup.php', accepted({ phone_number: '9876543210', name: 'Asha Rao', wallet: '0' }));
});
afterEach(async () => {
  jest.restoreAllMocks();
  await player.server.close();
});

interface SignupEntry {
  name?: string;
  phone?: string;
  email?: string;
  password?: string;
  mpin?: string;
}

const valid: Required<SignupEntry> = {
  name: 'Asha Rao',
  phone: '9876543210',
  email: 'asha@example.in',
  password: 'pass',
  mpin: '1234',
};

async function fillAndRegister(entry: SignupEntry) {
  const register = await readyActionButton('Register');
  const labels: Record<keyof SignupEntry, string> = {
    name: 'Full name',
    phone: 'Mobile number',
    email: 'Email',
    password: 'Password',
    mpin: 'MPIN',
  };
  for (const [key, text] of Object.entries(entry) as [keyof SignupEntry, string][]) {
    fireEvent.changeText(screen.getByLabelText(labels[key]), text);
  }
  await userEvent.setup().press(register);
}

describe('SignupScreen', () => {
  it('checks every rule on submit, leaves the e-mail free, and sends nothing', async () => {
    renderSignInPages(player, ['Signup']);
    expect(screen.getByText('Join Kestrova')).toBeOnTheScreen();
    expect(screen.getByText('Create account')).toBeOnTheScreen();

    await fillAndRegister({});
    for (const error of ['Enter name', 'Enter mobile', 'Minimum 4 chars', 'Enter 4 digit MPIN']) {
      expect(screen.getByText(error)).toBeOnTheScreen();
    }
    expect(screen.getAllByRole('alert')).toHaveLength(4);
    expect(player.server.requests).toHaveLength(0);
  });

  it.each([
    ['"A" between spaces as the name', { name: ' A ' }, 'Enter name'],
    ['a three-character MPIN', { mpin: '123' }, 'Enter 4 digit MPIN'],
    ['nine digits as the mobile', { phone: '987654321' }, 'Enter mobile'],
    ['a three-character password', { password: 'abc' }, 'Minimum 4 chars'],
  ])('refuses %s', async (_, change, error) => {
    renderSignInPages(player, ['Signup']);
    await fillAndRegister({ ...valid, ...change });
    expect(screen.getByText(error)).toBeOnTheScreen();
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(player.server.requests).toHaveLength(0);
  });

  it('keeps the MPIN to four characters', async () => {
    renderSignInPages(player, ['Signup']);
    const mpin = screen.getByLabelText('MPIN');
    await userEvent.setup().type(mpin, '12345');
    expect(screen.getByLabelText('MPIN').props.value).toBe('1234');
    expect(screen.queryByText(/\/4$/)).toBeNull();
  });

  it('sends the trimmed details with the password as typed, then leaves only the shell on tab games', async () => {
    renderSignInPages(player, ['Login', 'Signup']);
    await fillAndRegister({
      name: '  Asha Rao ',
      phone: ' 98765 4321 ',
      email: ' asha@example.in ',
      password: ' pa ss ',
      mpin: ' 123',
    });

    expect(await screen.findByText('shell on tab games')).toBeOnTheScreen();
    expect(pageNames()).toEqual(['MainShell']);
    expect(navigationRef.canGoBack()).toBe(false);
    const [sent] = player.formsSentTo('signup.php');
    expect(Object.entries(sent)).toEqual([
      ['user_name', 'Asha Rao'],
      ['user_phone', '98765 4321'],
      ['user_email', 'asha@example.in'],
      ['user_password', ' pa ss '],
      ['user_mpin', '123'],
      ['token_id', ''],
      ['firebase_token', ''],
    ]);
  });

  it("shows the backend's refusal in the message bar and stays", async () => {
    player.server.answer('signup.php', refused('Mobile already registered'));
    renderSignInPages(player, ['Login', 'Signup']);
    await fillAndRegister(valid);

    expect(await screen.findByText('Mobile already registered')).toBeOnTheScreen();
    expect(pageNames()).toEqual(['Login', 'Signup']);
    expect(screen.getByLabelText('Full name').props.value).toBe('Asha Rao');
  });

  it('goes back to the login page with "Back to login"', async () => {
    renderSignInPages(player, ['Login', 'Signup']);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Back to login' }));
    await waitFor(() => expect(pageNames()).toEqual(['Login']));
    expect(await screen.findByText('Welcome back')).toBeOnTheScreen();
  });
});
