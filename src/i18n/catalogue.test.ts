/*
 * Holds the Hindi catalogue to the English one, then tests the checker that does the comparing.
 * The first group runs on the real catalogues: catalogueFaults compares keys and placeholders,
 * while flatTexts lists texts under dotted keys so that untranslated ones can be picked out. The
 * second group feeds catalogueFaults small hand-made trees and pins the exact message for each
 * kind of fault.
 */
import { catalogueFaults, flatTexts, type TextTree } from '../testing/catalogue_check';
import { english } from './english';
import { hindi } from './hindi';

/**
 * Texts a Hindi reader reads as they stand in English: names, codes and figures. Any other Hindi
 * text without a Devanagari letter is an English text left untranslated.
 */
const sameInHindi = new Set<string>([
  'language.rowTitle',
  'wallet.admin.phonePe',
  'wallet.admin.googlePay',
  'history.row.depositFiledAt',
]);

/**
 * One such letter anywhere is enough, so 'MPIN (4 अंक)' passes while 'PhonePe' needs its entry in
 * sameInHindi. Without a g flag, test() carries no position over from one text to the next.
 */
const devanagariLetter = /[\u0900-\u097f]/;

describe('the catalogues', () => {
  it('give every English text a Hindi one taking the same values, and nothing more', () => {
    expect(catalogueFaults(english, hindi)).toEqual([]);
  });

  it('hold Hindi in Devanagari, save for the texts read alike in both', () => {
    const untranslated = [...flatTexts(hindi)]
      .filter(([key, text]) => !sameInHindi.has(key) && !devanagariLetter.test(text))
      .map(([key]) => key);
    // Comparing keys with an empty list makes a failure name the untranslated texts.
    expect(untranslated).toEqual([]);
  });

  it('list no text as read alike that is not in the catalogues', () => {
    const keys = flatTexts(english);
    // A key renamed in the English catalogue would otherwise leave a dead exemption here.
    expect([...sameInHindi].filter((key) => !keys.has(key))).toEqual([]);
  });
});

describe('catalogueFaults', () => {
  // One nested group and one top-level text, so faults show both path forms: 'page.title' and
  // plain 'ok'.
  const reference: TextTree = { page: { title: 'Wallet', balance: 'Balance ₹ {{amount}}' }, ok: 'OK' };

  // Each row after the first departs from the faithful translation in one way. The whole list is
  // compared, so an extra fault fails a row too. A text of only spaces counts as missing and gives
  // the same message as an absent key.
  it.each<[string, TextTree, string[]]>([
    ['a faithful translation', { page: { title: 'वॉलेट', balance: 'बैलेंस ₹ {{amount}}' }, ok: 'ठीक है' }, []],
    ['a missing key', { page: { title: 'वॉलेट', balance: 'बैलेंस ₹ {{amount}}' } }, ['ok: no text']],
    ['a blank text', { page: { title: ' ', balance: 'बैलेंस ₹ {{amount}}' }, ok: 'ठीक है' }, ['page.title: no text']],
    [
      'a renamed placeholder',
      { page: { title: 'वॉलेट', balance: 'बैलेंस ₹ {{points}}' }, ok: 'ठीक है' },
      ['page.balance: takes {points} where the reference takes {amount}'],
    ],
    [
      'a dropped placeholder',
      { page: { title: 'वॉलेट', balance: 'बैलेंस' }, ok: 'ठीक है' },
      ['page.balance: takes {} where the reference takes {amount}'],
    ],
    [
      'a key the reference lacks',
      { page: { title: 'वॉलेट', balance: 'बैलेंस ₹ {{amount}}', extra: 'ज़्यादा' }, ok: 'ठीक है' },
      ['page.extra: not in the reference'],
    ],
  ])('finds %s', (_case, translation, faults) => {
    expect(catalogueFaults(reference, translation)).toEqual(faults);
  });
});
