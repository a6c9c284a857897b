/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking, StyleSheet } from 'react-native';

import { seedRates } from '../../../backend/src/db/seed_data';
import { signUpPlayer } from '../../../backend/src/testing/backend_client';
import { startTestBackend, type TestBackend } from '../../../backend/src/testing/test_backend';
import { navigationRef, push } from '../../navigation/navigation_ref';
import { MemoryPreferences } from '../../testing/memory_preferences';
import { renderApp, renderPages, testStoreRegistrations } from '../../testing/render_app';
import { Colors } from '../../theme/colors';
import { InfoRow } from '../../widgets/info_row';
import { RatesDetailScreen } from './drawer_pages';

describe('DrawerDetailScreen', () => {
  it('shows one panel per row in order, an empty value as "-", under a back button and no drawer', () => {
    renderPages([
      'DrawerDetail',
      {
        title: 'Contact Us',
        icon: 'support-agent',
        rows: [new InfoRow('WhatsApp', ''), new InfoRow('App', 'Kestrova')],
      },
    ]);

    expect(screen.getAllByText('Contact Us')).toHaveLength(2);
    const texts = screen.getAllByText(/^(WhatsApp|-|App|Kestrova)$/).map((node) => node.props.children);
    expect(texts).toEqual(['WhatsApp', '-', 'App', 'Kestrova']);
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });
});

// Jest has no system clipboard: this stands in for it and records what was put there.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

describe('DrawerDetailScreen with a phone number', () => {
  const contactRows = [new InfoRow('WhatsApp', '98000 00000'), new InfoRow('App', 'Kestrova')];
  let opened: jest.SpyInstance;

  beforeEach(() => {
    // The phone's WhatsApp and dialer cannot run here: only the link handed to them is looked at.
    opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => opened.mockRestore());

  it('opens a WhatsApp chat on a tap, the dialer from the call button, and copies on a long press', async () => {
    renderPages(['DrawerDetail', { title: 'Contact Us', icon: 'support-agent', rows: contactRows }]);
    const number = screen.getByRole('button', { name: 'WhatsApp 98000 00000' });

    fireEvent.press(number);
    fireEvent.press(screen.getByRole('button', { name: 'Chat on WhatsApp' }));
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    expect(opened.mock.calls).toEqual([
      ['https://wa.me/919800000000'],
      ['https://wa.me/919800000000'],
      ['tel:9800000000'],
    ]);

    fireEvent(number, 'longPress');
    expect(await screen.findByText('Copied')).toBeOnTheScreen();
    expect(jest.mocked(Clipboard.setStringAsync)).toHaveBeenLastCalledWith('98000 00000');
    // The other row is no number and stays a plain panel.
    expect(screen.queryByRole('button', { name: /^App/ })).toBeNull();
  });

  it('says so when the phone cannot open the link', async () => {
    opened.mockRejectedValue(new Error('no handler'));
    renderPages(['DrawerDetail', { title: 'Contact Us', icon: 'support-agent', rows: contactRows }]);
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    expect(await screen.findByText('Could not open the dialer')).toBeOnTheScreen();
  });
});

describe('DrawerTextScreen', () => {
  it('keeps the text as it came, at a line height of 1.55 times its size', () => {
    renderPages(['DrawerText', { title: 'Notices', icon: 'campaign', text: 'Closed on Sunday.\nResults at 9 PM.' }]);

    const text = screen.getByText('Closed on Sunday.\nResults at 9 PM.');
    const { fontSize, lineHeight } = StyleSheet.flatten(text.props.style);
    expect(lineHeight / fontSize).toBeCloseTo(1.55, 6);
  });

  it('goes back to the page it was opened from', async () => {
    renderPages(['BidCart']);
    act(() => push('DrawerText', { title: 'How to Play', icon: 'help-outline', text: 'Pick a market.' }));
    await screen.findByText('Pick a market.');

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('BidCart'));
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['BidCart']);
  });
});

describe('RatesDetailScreen', () => {
  const groups = ['Main', 'Starline', 'Gali Disawar'] as const;

  it('without rates shows each group heading with its empty panel', () => {
    renderApp(<RatesDetailScreen />);

    const headings = screen.getAllByRole('heading').map((node) => node.props.children);
    expect(headings).toEqual(['Game Rates', ...groups]);
    for (const group of groups) {
      expect(within(screen.getByLabelText(`${group} rates`)).getByText(`No ${group} rates found`)).toBeOnTheScreen();
    }
  });

  describe('with the stand-in backend', () => {
    let backend: TestBackend;

    beforeEach(async () => {
      backend = await startTestBackend();
    });

    afterEach(() => backend.close());

    it('fills in each group with its rates, in order, once the home load lands', async () => {
      const phone = '9811122233';
      await signUpPlayer(backend.origin, backend.baseUrl, phone);
      const registrations = testStoreRegistrations({
        baseUrl: backend.baseUrl,
        preferences: new MemoryPreferences({ phone_number: phone }),
      });
      renderApp(<RatesDetailScreen />, { registrations });

      const expected: [string, readonly (readonly [string, string, string])[]][] = [
        ['Main', seedRates.main],
        ['Starline', seedRates.starline],
        ['Gali Disawar', seedRates.gali],
      ];
      await waitFor(() => expect(screen.queryByText(/^No .* rates found$/)).toBeNull());
      for (const [group, rates] of expected) {
        const texts = within(screen.getByLabelText(`${group} rates`)).getAllByText(/./);
        expect(texts.map((node) => node.props.children)).toEqual([
          group,
          ...rates.flatMap(([type, min, max]) => [type, `${min} - ${max}`]),
        ]);
        expect(texts[2]).toHaveStyle({ color: Colors.gold });
      }
    });
  });
});
