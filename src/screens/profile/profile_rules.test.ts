/*
 * Checks the three text helpers behind the profile page by calling them as plain functions with an
 * English or a Hindi translator. Users and wallet info are built with `fromJson` from the field
 * names the backend uses, so the reading of those fields is tested together with the fallback
 * rules.
 */
import { AppUser } from '../../models/app_user';
import { WalletInfo } from '../../models/wallet_item';
import { textsIn } from '../../testing/texts_in';
import { profileHowToPlayText, profileName, profileSupportText } from './profile_rules';

const user = (fields: Record<string, string>) => AppUser.fromJson({ phone_number: '9876543210', ...fields });
const info = (fields: Record<string, string>) => WalletInfo.fromJson(fields);
const [en, hi] = [textsIn('en'), textsIn('hi')];

describe('profile texts', () => {
  // Only a missing user or an empty name gives the fallback. Three spaces count as a name, and
  // nothing is trimmed.
  it.each([
    ['no user', null, 'Player'],
    ['empty name', user({ name: '' }), 'Player'],
    ['name of spaces, kept', user({ name: '   ' }), '   '],
    ['name with spaces, untrimmed', user({ name: ' Ravi ' }), ' Ravi '],
  ])('name: %s', (_case, signedIn, expected) => {
    expect(profileName(signedIn, en)).toBe(expected);
  });

  // Null wallet info and info with empty fields must read the same, so the page needs no case of
  // its own for either.
  it.each([
    [null, 'Contact admin', 'Available from admin panel'],
    [info({ admin_wp: '', how_to_play: '' }), 'Contact admin', 'Available from admin panel'],
    [info({ admin_wp: '919800000000', how_to_play: 'Pick a market' }), '919800000000', 'Pick a market'],
  ])('support and how-to-play for %#', (walletInfo, support, howToPlay) => {
    expect([profileSupportText(walletInfo, en), profileHowToPlayText(walletInfo, en)]).toEqual([support, howToPlay]);
  });

  describe('in Hindi', () => {
    it('falls back to Hindi texts where nothing is known', () => {
      expect([profileName(null, hi), profileSupportText(null, hi), profileHowToPlayText(null, hi)]).toEqual([
        'खिलाड़ी',
        'एडमिन से संपर्क करें',
        'एडमिन पैनल पर उपलब्ध है',
      ]);
    });

    it("keeps the player's name and the admin's texts as sent", () => {
      const walletInfo = info({ admin_wp: '919800000000', how_to_play: 'Pick a market' });
      expect([
        profileName(user({ name: 'Ravi' }), hi),
        profileSupportText(walletInfo, hi),
        profileHowToPlayText(walletInfo, hi),
      ]).toEqual(['Ravi', '919800000000', 'Pick a market']);
    });
  });
});
