/** @jest-environment node */
import { screen } from '@testing-library/react-native';

import { InfoRow } from '../components/info_row';
import { english } from '../i18n/english';
import { GameMarket } from '../models/game_market';
import type { PageArgs, PageName } from '../navigation/routes';
import { type RenderAppOptions, type RenderedApp, renderPages } from '../testing/render_app';
import { type SignedInPlayer, startSignedInPlayer } from '../testing/signed_in_player';

const market = GameMarket.fromJson({ games_name: 'Kalyan', open_time: '01:00 PM', close_time: '03:00 PM' });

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
  page('Kalyan', 'GamePlay', { market, kind: 'main' }),
  page(english.game.cart.title, 'BidCart'),
  page(english.wallet.title, 'Wallet'),
  page('PhonePe', 'PaymentDetails', { title: 'PhonePe' }),
  page(english.profile.title, 'Profile'),
  page(english.history.titles.game, 'GameHistory'),
  page(english.history.titles.wallet, 'WalletHistory'),
  page('Contact Us', 'DrawerDetail', { title: 'Contact Us', icon: 'support-agent', rows: [new InfoRow('App', 'K')] }),
  page('Notice', 'DrawerText', { title: 'Notice', icon: 'info', text: 'Markets close on Sunday.' }),
  page(english.drawer.rows.gameRates, 'RatesDetail'),
];

let player: SignedInPlayer;
beforeEach(async () => (player = await startSignedInPlayer()));
afterEach(() => player.server.close());

describe('every page, opened on its own in the page stack', () => {
  it.each(pages)('opens %s under its heading %p', async (_name, heading, open) => {
    open({ registrations: player.registrations });
    expect((await screen.findAllByText(heading)).length).toBeGreaterThan(0);
  });
});
