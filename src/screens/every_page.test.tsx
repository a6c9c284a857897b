/** @jest-environment node */
import { screen } from '@testing-library/react-native';

import { english } from '../i18n/english';
import type { PageArgs, PageName } from '../navigation/routes';
import { type RenderAppOptions, type RenderedApp, renderPages } from '../testing/render_app';
import { type SignedInPlayer, startSignedInPlayer } from '../testing/signed_in_player';

const market = { games_name: 'Kalyan', open_time: '01:00 PM', close_time: '03:00 PM' };

type PageOpener = (options: RenderAppOptions) => RenderedApp;

/** A page of the stack, the text its heading shows, and how to open it with its params. */
function page<N extends PageName>(heading: string, ...args: PageArgs<N>): [N, string, PageOpener] {
  return [args[0], heading, (options) => renderPages(args, options)];
}

// One entry per page the stack can open. The splash page has its own test on every preset: it hands over
// to another page on a timer.
const pages = [
  page(english.auth.login.panelTitle, 'Login'),
  page(english.auth.signup.panelTitle, 'Signup'),
  page('Kestrova', 'MainShell', { initialTab: 'games' }),
  page(english.history.titles.tab, 'MainShell', { initialTab: 'history' }),
  page('Kalyan', 'GamePlay', { kind: 'main', marketName: 'Kalyan' }),
  page(english.game.cart.title, 'BidCart'),
  page(english.wallet.title, 'Wallet'),
  page(english.profile.payment.titles.bankDetails, 'PaymentDetails', { purpose: 'bank' }),
  page(english.profile.title, 'Profile'),
  page(english.history.titles.game, 'GameHistory'),
  page(english.history.titles.wallet, 'WalletHistory'),
  page(english.drawer.rows.howToPlay, 'HowToPlay'),
  page(english.drawer.rows.notices, 'Notices'),
  page(english.drawer.rows.contactUs, 'ContactUs'),
  page(english.drawer.rows.gameRates, 'RatesDetail'),
];

let player: SignedInPlayer;
beforeEach(async () => (player = await startSignedInPlayer({ markets: { main: [market] } })));
afterEach(() => player.server.close());

describe('every page, opened on its own in the page stack', () => {
  it.each(pages)('opens %s under its heading %p', async (_name, heading, open) => {
    open({ registrations: player.registrations });
    expect((await screen.findAllByText(heading)).length).toBeGreaterThan(0);
  });
});
