/*
 * Checks which wallet figure a player sees and how it is written as whole rupees. The records are
 * built through fromJson, so the parsing of text amounts is covered along with the choice between
 * them.
 */
import { AppUser } from '../models/app_user';
import { WalletInfo } from '../models/wallet_item';
import { shownBalance, shownBalanceText } from './balance';

const user = AppUser.fromJson({ phone_number: '9876543210', wallet: '40' });
const userWith = (wallet: string) => AppUser.fromJson({ phone_number: '9876543210', wallet });

describe('shownBalance', () => {
  it.each([
    ['the wallet call, when loaded', WalletInfo.fromJson({ wallet: '125.5' }), user, 125.5],
    ['the wallet call even when it says 0', WalletInfo.fromJson({ wallet: '0' }), user, 0],
    ['the session record without a wallet call', null, user, 40],
    ['0 with neither', null, null, 0],
  ])('is %s', (_case, walletInfo, player, expected) => {
    // The "0" row guards the use of ?? in shownBalance: a loaded wallet of 0 must win, where ||
    // would fall through to the player's 40.
    expect(shownBalance(walletInfo, player)).toBe(expected);
  });
});

describe('shownBalanceText', () => {
  it.each([
    [250.5, 100, '₹ 251'],
    [249.49, 100, '₹ 249'],
    [-2.5, null, '₹ -3'],
    [0, 100, '₹ 0'],
    [null, 100.5, '₹ 101'],
    [null, null, '₹ 0'],
  ])('wallet call %p and player wallet %p show %s', (walletBalance, userBalance, text) => {
    // Null means no record at all, not a record with an empty wallet. Halves round away from zero:
    // 250.5 gives 251 and -2.5 gives -3, where Math.round would give -2.
    const info = walletBalance === null ? null : WalletInfo.fromJson({ wallet: String(walletBalance) });
    const player = userBalance === null ? null : userWith(String(userBalance));
    expect(shownBalanceText(info, player)).toBe(text);
  });

  it.each([
    ['wallet call wins', WalletInfo.fromJson({ wallet: '120.5' }), userWith('999'), '₹ 121'],
    ['user balance without wallet info', null, userWith('2,49.5'), '₹ 250'],
    ['nothing known', null, null, '₹ 0'],
  ])('balance: %s', (_case, walletInfo, signedIn, expected) => {
    // "2,49.5" is read with its comma dropped, as 249.5, and then rounds up to 250.
    expect(shownBalanceText(walletInfo, signedIn)).toBe(expected);
  });
});
