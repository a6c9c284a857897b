/*
 * Pins down the pure functions behind the drawer: header, avatar initial, width, admin texts,
 * contact rows and share text. Users and wallets are built from JSON through the models' own
 * parsers, so the cases also cover number strings, plain numbers and absent fields. Translators
 * for both languages are made once and passed in, which lets the functions run without rendering
 * anything. The initial is checked twice, through initialOf and through the fallback that works
 * without Intl.Segmenter.
 */
import { firstGraphemeWithoutSegmenter } from '../components/first_grapheme';
import { InfoRow } from '../components/info_row';
import { textsIn } from '../i18n/fixed_texts';
import { hindi } from '../i18n/hindi';
import { AppUser } from '../models/app_user';
import { parseJson } from '../models/json';
import { WalletInfo } from '../models/wallet_item';
import {
  contactRows,
  drawerHeader,
  drawerWidth,
  howToPlayText,
  initialOf,
  noticeText,
  shareAppText,
} from './drawer_rules';

/**
 * JSON text goes through the same parsing as the models use, so a balance may be written as "900"
 * or as 40.5.
 */
const user = (json: string) => AppUser.fromJson(parseJson(json));
const walletInfo = (json: string) => WalletInfo.fromJson(parseJson(json));
const inEnglish = textsIn('en');
const inHindi = textsIn('hi');

describe('drawerHeader', () => {
  // A wallet read takes precedence over the balance in the session: with 900 in the session and
  // 250.6 in the wallet, the header shows 251. Rounding goes to the nearest whole number, so 40.5
  // gives 41 and 12.4 gives 12. A name of blanks counts as no name.
  it.each([
    [
      'a padded name, shown trimmed',
      user('{"phone_number":"9876543210","name":"  ravi  ","wallet":"900"}'),
      null,
      { displayName: 'ravi', phoneLine: '9876543210', balanceText: '900 Points', initial: 'R' },
    ],
    ['nobody signed in', null, null, { displayName: 'Player', phoneLine: '', balanceText: '0 Points', initial: 'P' }],
    [
      'a wallet read that overrides the session balance',
      user('{"phone_number":"9000000001","name":"Asha","wallet":"900"}'),
      walletInfo('{"wallet":"250.6"}'),
      { displayName: 'Asha', phoneLine: '9000000001', balanceText: '251 Points', initial: 'A' },
    ],
    [
      'a wallet read without anybody signed in',
      null,
      walletInfo('{"wallet":40.5}'),
      { displayName: 'Player', phoneLine: '', balanceText: '41 Points', initial: 'P' },
    ],
    [
      'a name of blanks',
      user('{"phone_number":"9000000002","name":"   ","wallet":"12.4"}'),
      null,
      { displayName: 'Player', phoneLine: '9000000002', balanceText: '12 Points', initial: 'P' },
    ],
  ])('with %s', (_case, who, wallet, expected) => {
    expect(drawerHeader(who, wallet, inEnglish)).toEqual(expected);
  });

  it.each([
    [
      'nobody signed in',
      null,
      walletInfo('{"wallet":"1250.5"}'),
      { displayName: 'खिलाड़ी', phoneLine: '', balanceText: '1251 पॉइंट्स', initial: 'खि' },
    ],
    [
      'a Latin name, kept as it came',
      user('{"phone_number":"9000000001","name":" Asha ","wallet":"900"}'),
      null,
      { displayName: 'Asha', phoneLine: '9000000001', balanceText: '900 पॉइंट्स', initial: 'A' },
    ],
  ])('in Hindi, with %s', (_case, who, wallet, expected) => {
    expect(drawerHeader(who, wallet, inHindi)).toEqual(expected);
  });
});

describe('initialOf', () => {
  // Escapes keep the combining marks and joiners visible in the source. Each of these strings
  // starts with a character made of several code points, which taking the first code unit or code
  // point would cut apart.
  const accented = 'e\u0301mile'; // "e" followed by a combining acute accent
  const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467} family';
  const flag = '\u{1F1EE}\u{1F1F3}India';
  const wavingDarkHand = '\u{1F44B}\u{1F3FD} hi';
  // Each row holds the case name, the input and the expected initial. The "K" rows apply when
  // initialOf itself gets blank text; drawerHeader has already put the player word in place by
  // then, so it gives "P" in English.
  const table: [string, string, string][] = [
    ['empty', '', 'K'],
    ['blank', ' \t ', 'K'],
    ['padded lower case', '  ravi ', 'R'],
    ['a letter with a combining mark', accented, 'E\u0301'],
    ['a ZWJ family emoji', family, '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}'],
    ['a flag', flag, '\u{1F1EE}\u{1F1F3}'],
    ['an emoji with a skin tone', wavingDarkHand, '\u{1F44B}\u{1F3FD}'],
    ['a Devanagari letter with its vowel sign', '\u0915\u093F\u0930\u0923', '\u0915\u093F'],
  ];

  it.each(table)('of %s', (_case, text, expected) => {
    expect(initialOf(text)).toBe(expected);
  });

  // Hermes lacks Intl.Segmenter; the fallback must agree with the engine's segmenter on these names.
  it.each(table.filter(([, text]) => text.trim() !== ''))('without Intl.Segmenter, of %s', (_case, text, expected) => {
    // The fallback neither trims nor changes case, so both are done here as initialOf does them.
    // Blank rows are left out because their "K" comes from initialOf, before any grapheme is
    // looked for.
    expect(firstGraphemeWithoutSegmenter(text.trim()).toUpperCase()).toBe(expected);
  });

  it('without Intl.Segmenter keeps two flags apart', () => {
    // A flag is a pair of regional indicators. With four in a row, taking the whole run would join
    // two flags, so the split must come after the second.
    expect(firstGraphemeWithoutSegmenter('\u{1F1EE}\u{1F1F3}\u{1F1EC}\u{1F1E7}')).toBe('\u{1F1EE}\u{1F1F3}');
  });
});

describe('drawerWidth', () => {
  // 360 × 0.82 is 295.2. From 420 upwards the width stays at 420 × 0.82 = 344.4, so 500 gives the
  // same result, and a negative width is raised to 0 first.
  it.each([
    [360, 295.2],
    [420, 344.4],
    [500, 344.4],
    [0, 0],
    [-20, 0],
  ])('on a screen %p wide is %p', (screen, width) => {
    // The product is a floating-point number, so it is compared to nine decimals instead of
    // exactly.
    expect(drawerWidth(screen)).toBeCloseTo(width, 9);
  });
});

describe('texts handed to the drawer pages', () => {
  const fallbacks = {
    en: [
      'Select market, choose game type, enter digit/pana and points, then place bid before market close.',
      'No active notice right now.',
    ],
    hi: [hindi.drawer.howToPlayFallback, hindi.drawer.noticeFallback],
  } as const;
  // The doubled backslash leaves \n for the JSON parser, which turns it into the real line break
  // expected further down.
  const adminTexts = walletInfo('{"how_to_play":"Pick a market\\nthen bid","alert_message":"Closed on Sunday"}');

  describe.each([
    ['English', inEnglish, fallbacks.en],
    ['Hindi', inHindi, fallbacks.hi],
  ])('in %s', (_language, t, [howToPlay, notice]) => {
    it.each([
      ['no wallet read', null],
      ['empty texts', walletInfo('{"how_to_play":"","alert_message":""}')],
    ])("fall back to the app's own words with %s", (_case, info) => {
      // A missing wallet and an empty text both end as an empty string inside the functions, so
      // they give the same fallback.
      expect([howToPlayText(info, t), noticeText(info, t)]).toEqual([howToPlay, notice]);
    });

    it('pass the admin texts on as they came', () => {
      expect([howToPlayText(adminTexts, t), noticeText(adminTexts, t)]).toEqual([
        'Pick a market\nthen bid',
        'Closed on Sunday',
      ]);
    });
  });

  it.each([
    ['no wallet read', null, 'Contact admin'],
    ['an empty admin number, passed as it is', walletInfo('{"admin_wp":""}'), ''],
    ['the admin number', walletInfo('{"admin_wp":"919800000000"}'), '919800000000'],
  ])('contact rows with %s', (_case, info, whatsApp) => {
    expect(contactRows(info, inEnglish)).toEqual([new InfoRow('WhatsApp', whatsApp), new InfoRow('App', 'Kestrova')]);
  });

  it.each([
    ['no wallet read', null, 'एडमिन से संपर्क करें'],
    ['the admin number', walletInfo('{"admin_wp":"919800000000"}'), '919800000000'],
  ])('contact rows in Hindi with %s keep the number and the app name as they are', (_case, info, whatsApp) => {
    expect(contactRows(info, inHindi)).toEqual([new InfoRow('व्हाट्सऐप', whatsApp), new InfoRow('ऐप', 'Kestrova')]);
  });

  it.each([
    ['English', inEnglish, 'Download Kestrova app: https://kestrova.example/downloads/kestrova.apk'],
    ['Hindi', inHindi, 'Kestrova ऐप डाउनलोड करें: https://kestrova.example/downloads/kestrova.apk'],
  ])('share text in %s carries the link whole', (_language, t, expected) => {
    // By default i18next escapes slashes in inserted values, which would break the link, so the
    // full string is compared.
    expect(shareAppText('https://kestrova.example/downloads/kestrova.apk', t)).toBe(expected);
  });
});
