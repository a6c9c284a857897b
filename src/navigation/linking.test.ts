/*
 * Checks the translation between web addresses and navigation states in both directions, then the
 * page an address leads to for a signed-in or signed-out player. The first group pretends the
 * navigation container is ready, because until it is `getStateFromPath` answers with the splash
 * page whatever the address. The second group leaves the container unready, as it is while the app
 * starts.
 */
import { landingState, linking } from './linking';
import { navigationRef } from './navigation_ref';

const home = { name: 'MainShell', params: { initialTab: 'games' } };
const games = (kind: string) => ({ routes: [{ name: 'MainShell', params: { initialTab: 'games', kind } }] });
/**
 * `index: 1` puts the second route in front, and the front route is the one whose address
 * `pathFromState` gives.
 */
const over = (route: object) => ({ index: 1, routes: [home, route] });

const stateFromPath = (path: string) => linking.getStateFromPath!(path, linking.config);
const pathFromState = (state: object) => linking.getPathFromState!(state as never, linking.config);

describe('addresses of the pages, once the app runs', () => {
  beforeEach(() => jest.spyOn(navigationRef, 'isReady').mockReturnValue(true));
  // The splash test further down needs the real `isReady` back, which is false with no container
  // mounted.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['/login', { routes: [{ name: 'Login' }] }],
    ['/login?next=%2Fwallet', { routes: [{ name: 'Login', params: { next: '/wallet' } }] }],
    ['/signup', { routes: [{ name: 'Signup' }] }],
    ['/games/main', games('main')],
    ['/games/starline', games('starline')],
    ['/games/gali', games('gali')],
    ['/home/wallet', { routes: [{ name: 'MainShell', params: { initialTab: 'wallet' } }] }],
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
    // Built from the table's state, not the parsed one, so the two directions are checked
    // independently. `Falcon%20Noon` is decoded to `Falcon Noon` on the way in and encoded again
    // here.
    expect(pathFromState(state)).toBe(path);
  });

  it.each([
    ['the Games tab by its tab', '/home/games', '/games/main'],
    ['a market kind there is not', '/games/lottery', '/games/main'],
    ['a market kind in other letters', '/games/Starline', '/games/main'],
    ['a market kind given to another tab', '/home/wallet?kind=gali', '/home/wallet'],
  ])('%s opens the shell with the kind its address can name', (_case, path, shown) => {
    const state = stateFromPath(path)!;
    // `/games/lottery` matches `games/:kind`, but `shellParams` drops the kind and keeps
    // `initialTab: 'games'`; the address is then built with the default kind, giving
    // `/games/main`.
    expect(state.routes).toHaveLength(1);
    expect(pathFromState(state)).toBe(shown);
  });

  it.each([
    [{ initialTab: 'games' }, '/games/main'],
    [{ initialTab: 'games', kind: 'gali' }, '/games/gali'],
    [{ initialTab: 'profile', kind: 'gali' }, '/home/profile'],
  ])('the shell with %o has the address %s', (params, path) => {
    expect(pathFromState({ routes: [{ name: 'MainShell', params }] })).toBe(path);
  });

  it('gives a page over the shell its own address, whatever kind the shell shows', () => {
    const state = {
      index: 1,
      routes: [{ name: 'MainShell', params: { initialTab: 'games', kind: 'starline' } }, { name: 'Wallet' }],
    };
    // `pathForState` starts from the route at `index`, here Wallet, so the shell's `starline`
    // below it stays out of the address.
    expect(pathFromState(state)).toBe('/wallet');
  });

  // `/nowhere` and `/wallet/extra` match no pattern, while `/home/casino` and `/payout/crypto`
  // match one but are turned down by `hasValidParams`. Either way `routeForPath` gives null, and
  // home takes its place.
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

  // A signed-out player's address is handed on whole as `next` only when it names a page behind
  // sign-in, so `/wallet` is kept while `/nowhere` and `/login` lead to a plain login page.
  it.each([
    ['/wallet', true, over({ name: 'Wallet' })],
    ['/wallet', false, { routes: [{ name: 'Login', params: { next: '/wallet' } }] }],
    ['/game/gali/Disawar', false, { routes: [{ name: 'Login', params: { next: '/game/gali/Disawar' } }] }],
    ['/games/starline', true, games('starline')],
    ['/games/starline', false, { routes: [{ name: 'Login', params: { next: '/games/starline' } }] }],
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
