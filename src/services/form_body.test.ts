/*
 * Compares formBody with a fixed example and, for random fields, with the platform's
 * URLSearchParams, which serves as the reference for escaping.
 */
import * as fc from 'fast-check';

import { formBody } from './form_body';

describe('formBody', () => {
  it('keeps the field order, writes spaces as "+" and escapes the rest as UTF-8 bytes', () => {
    expect(formBody({ phone_number: '98765 43210', password: 'a+b&c=d%', empty: '', note: '₹ é' })).toBe(
      'phone_number=98765+43210&password=a%2Bb%26c%3Dd%25&empty=&note=%E2%82%B9+%C3%A9',
    );
  });

  it('serializes exactly as the platform form serializer does', () => {
    // Mostly ASCII, where the escaping rules differ per character, plus any code point and lone surrogates.
    const unit = fc.oneof(
      { arbitrary: fc.string({ unit: 'binary-ascii', minLength: 1, maxLength: 1 }), weight: 4 },
      fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
      fc.constantFrom('\ud800', '\udfff'),
    );
    const text = fc.string({ unit });
    fc.assert(
      fc.property(fc.array(fc.tuple(text, text), { maxLength: 4 }), (pairs) => {
        // The index prefix keeps names unique, so equal names do not overwrite each other, and
        // keeps their order: an object would move a name like '7' ahead of the others, but not
        // '1:7'.
        const fields = Object.fromEntries(pairs.map(([name, value], index) => [`${index}:${name}`, value]));
        expect(formBody(fields)).toBe(new URLSearchParams(Object.entries(fields)).toString());
      }),
    );
  });
});
