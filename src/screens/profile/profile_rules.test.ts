import { AppUser } from '../../models/app_user';
import { WalletInfo } from '../../models/wallet_item';
import { profileHowToPlayText, profileName, profileSupportText } from './profile_rules';

const user = (fields: Record<string, string>) => AppUser.fromJson({ phone_number: '9876543210', ...fields });
const info = (fields: Record<string, string>) => WalletInfo.fromJson(fields);

describe('profile texts', () => {
  it.each([
    ['no user', null, 'Player'],
    ['empty name', user({ name: '' }), 'Player'],
    ['name of spaces, kept', user({ name: '   ' }), '   '],
    ['name with spaces, untrimmed', user({ name: ' Ravi ' }), ' Ravi '],
  ])('name: %s', (_case, signedIn, expected) => {
    expect(profileName(signedIn)).toBe(expected);
  });

  it.each([
    [null, 'Contact admin', 'Available from admin panel'],
    [info({ admin_wp: '', how_to_play: '' }), 'Contact admin', 'Available from admin panel'],
    [info({ admin_wp: '919800000000', how_to_play: 'Pick a market' }), '919800000000', 'Pick a market'],
  ])('support and how-to-play for %#', (walletInfo, support, howToPlay) => {
    expect([profileSupportText(walletInfo), profileHowToPlayText(walletInfo)]).toEqual([support, howToPlay]);
  });
});
