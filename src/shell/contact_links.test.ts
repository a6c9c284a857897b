/*
 * Checks with tables how typed phone numbers are reduced to digits and turned into chat and dialer
 * links.
 */
import { dialUrl, phoneDigits, whatsAppUrl } from './contact_links';

describe('phoneDigits', () => {
  it.each([
    ['919800000000', '919800000000'],
    [' +91 98000-00000 ', '919800000000'],
    ['98000 00000', '9800000000'],
    ['Contact admin', null],
    ['', null],
    ['12345', null],
    ['1234567890123456', null],
    ['98000x00000', null],
  ])('of %p is %p', (value, expected) => {
    expect(phoneDigits(value)).toBe(expected);
  });
});

describe('the links of a number', () => {
  // Ten digits gain 91 for the chat but are dialled unchanged. The third row keeps its "+" because
  // dialUrl receives the raw value, not the digits.
  it.each([
    ['919800000000', 'https://wa.me/919800000000', 'tel:919800000000'],
    ['9800000000', 'https://wa.me/919800000000', 'tel:9800000000'],
    ['+44 20 7946 0958', 'https://wa.me/442079460958', 'tel:+442079460958'],
  ])('%p chats at %p and dials %p', (value, chat, dial) => {
    expect(whatsAppUrl(phoneDigits(value)!)).toBe(chat);
    expect(dialUrl(value)).toBe(dial);
  });
});
