/*
 * Pins which source the shown balance comes from: the loaded wallet first, then the session's
 * user, then 0. The user holds 40, a figure no wallet here has, so a result tells its source.
 */
import { AppUser } from '../models/app_user';
import { WalletInfo } from '../models/wallet_item';
import { shownBalance } from './balance';

const user = AppUser.fromJson({ phone_number: '9876543210', wallet: '40' });

describe('shownBalance', () => {
  it.each([
    ['the wallet call, when loaded', WalletInfo.fromJson({ wallet: '125.5' }), user, 125.5],
    ['the wallet call even when it says 0', WalletInfo.fromJson({ wallet: '0' }), user, 0],
    ['the session record without a wallet call', null, user, 40],
    ['0 with neither', null, null, 0],
  ])('is %s', (_case, walletInfo, player, expected) => {
    expect(shownBalance(walletInfo, player)).toBe(expected);
  });
});
