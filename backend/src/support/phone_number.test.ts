/*
 * Feeds normalisePhoneNumber spellings that must all reduce to the same ten digits, then texts
 * that must give null.
 */
import { normalisePhoneNumber } from './phone_number';

describe('normalisePhoneNumber', () => {
  it.each([
    ['9876543210', '9876543210'],
    ['98765 43210', '9876543210'],
    ['  9876543210 ', '9876543210'],
    ['98765-43210', '9876543210'],
    ['+919876543210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['+91-98765-43210', '9876543210'],
    ['- 9 8 7 6 5 - 4 3 2 1 0 -', '9876543210'],
  ])('reads %j as %j', (text, digits) => {
    expect(normalisePhoneNumber(text)).toBe(digits);
  });

  // One "+91" is removed, after the grouping is gone. "+91 +91 9876543210" thus becomes
  // "+919876543210", whose plus fails the digit test. Without its plus the code is not removed,
  // leaving twelve digits. The class [0-9] keeps out digits of other scripts.
  it.each([
    ['letters', 'abcdefghij'],
    ['5,000 nines', '9'.repeat(5_000)],
    ['a zero-width space after the number', '9876543210\u200b'],
    ['a tab inside', '98765\t43210'],
    ['nine digits', '987654321'],
    ['eleven digits', '98765432100'],
    ['a trunk zero', '09876543210'],
    ['the country code without its plus', '919876543210'],
    ['the country code twice', '+91 +91 9876543210'],
    ['the country code at the end', '9876543210+91'],
    ['another country code', '+449876543210'],
    ['Devanagari digits', '९८७६५४३२१०'],
    ['full-width digits', '９８７６５４３２１０'],
    ['nothing', ''],
    ['only the country code', '+91'],
  ])('refuses %s', (_case, text) => {
    expect(normalisePhoneNumber(text)).toBeNull();
  });
});
