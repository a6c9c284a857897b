import { landingState, linking } from './linking';
import { navigationRef } from './navigation_ref';

const home = { name: 'MainShell', params: { initialTab: 'games' } };
const over = (route: object) => ({ index: 1, routes: [home, route] });

const stateFromPath = (path: string) => linking.getStateFromPath!(path, linking.config);
const pathFromState = (state: object) => linking.getPathFromState!(state as never, linking.config);

describe('addresses of the pages, once the app runs', () => {
  beforeEach(() => jest.spyOn(navigationRef, 'isReady').mockReturnValue(true));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['/login', { routes: [{ name: 'Login' }] }],
    ['/login?next=%2Fwallet', { routes: [{ name: 'Login', params: { next: '/wallet' } }] }],
    ['/signup', { routes: [{ name: 'Signup' }] }],
    ['/home/games', { routes: [home] }],
    ['/home/history', { routes: [{ name: 'MainShell', params: { initialTab: 'history' } }] }],
    ['/game/main/Falcon%20Noon', over({ name: 'GamePlay', params: { kind: 'main', marketName: 'Falcon Noon' } })],
    ['/game/starline/Star%2011:30', over({ name: 'GamePlay', params: { kind: 'starline', marketName: 'Star 11:30' } })],
    ['/cart', over({ name: 'BidCart' })],
    ['/wallet', over({ name: 'Wallet' })],
    ['/payout/withdraw', over({ name: 'PaymentDetails', params: { purpose: 'withdraw' } })],
    ['/profile', over({ name: 'Profile' })],
    ['/history/bids', over({ name: 'GameHistory' })],
    ['/history/wallet', over({ name: 'WalletHistory' })],
    ['/how-to-play', over({ name: 'HowToPlay' })],
    ['/notices', over({ name: 'Notices' })],
    ['/contact', over({ name: 'ContactUs' })],
    ['/rates', over({ name: 'RatesDetail' })],
  ])('%s opens its page, and the page has that address', (path, state) => {
    expect(stateFromPath(path)).toMatchObject(state);
    expect(pathFromState(state)).toBe(path);
  });

  it.each([
    ['an unknown address', '/nowhere'],
    ['the root', '/'],
    ['a tab the shell has not', '/home/casino'],
    ['a market kind there is not', '/game/lottery/Kalyan'],
    ['a payout purpose there is not', '/payout/crypto'],
    ['a page under a page', '/wallet/extra'],
  ])('%s opens the home page', (_case, path) => {
    expect(stateFromPath(path)).toMatchObject({ routes: [home] });
  });
});

describe('the first address', () => {
  it('waits on the splash page, which keeps the address', () => {
    const state = stateFromPath('/history/bids');
    expect(state).toEqual({ routes: [{ name: 'Splash', params: { path: '/history/bids' } }] });
    expect(pathFromState(state!)).toBe('/history/bids');
  });

  it.each([
    ['/wallet', true, over({ name: 'Wallet' })],
    ['/wallet', false, { routes: [{ name: 'Login', params: { next: '/wallet' } }] }],
    ['/game/gali/Disawar', false, { routes: [{ name: 'Login', params: { next: '/game/gali/Disawar' } }] }],
    ['/login', true, { routes: [home] }],
    ['/login', false, { routes: [{ name: 'Login' }] }],
    ['/signup', false, { routes: [{ name: 'Signup' }] }],
    ['/nowhere', true, { routes: [home] }],
    ['/nowhere', false, { routes: [{ name: 'Login' }] }],
    [undefined, true, { routes: [home] }],
    [undefined, false, { routes: [{ name: 'Login' }] }],
  ])('%s, signed in %s, lands on its page once the session is known', (path, signedIn, state) => {
    expect(landingState(path, signedIn)).toMatchObject(state);
  });
});
