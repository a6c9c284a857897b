/*
 * Holds parseJson to the answers of lossless-json on random texts, large fixtures and hand-picked
 * cases. Both readers go through outcome, which turns a parsed tree or a SyntaxError into a plain
 * value that Jest can compare. Where a text may repeat a key, lastOneCounts stands in for the bare
 * parse, so that the last value is the expected one. The remaining cases state their expected
 * trees outright, for number spellings, escaped NULs and a "__proto__" key.
 */
import * as fc from 'fast-check';
import { parse } from 'lossless-json';

import { decodeFixtures } from '../testing/decode_fixtures';
import { jsonIntegerText, jsonTextWith } from '../testing/json_arbitrary';
import { type JsonValue, LosslessNumber, parseJson } from './json';

/**
 * The value is wrapped in an object, so a JSON text that is itself the string "SyntaxError" cannot
 * pass for a failure.
 */
type Outcome = { value: unknown } | 'SyntaxError';

/**
 * A plain tree to compare: numbers as their written text, objects as their entries in key order
 * with their prototype. (Jest's own comparison trips over a key named "constructor".)
 */
function comparable(value: unknown): unknown {
  // Must come before the object branch, as a LosslessNumber is an object too. Comparing the
  // written text keeps 1.0 and 1 apart.
  if (value instanceof LosslessNumber) return { number: value.value };
  if (Array.isArray(value)) return value.map(comparable);
  if (typeof value !== 'object' || value === null) return value;
  // Entries form a list, so a different key order fails the comparison, which plain object
  // equality would let through. Only own keys are listed; the prototype is noted separately.
  return {
    prototype: Object.getPrototypeOf(value) === Object.prototype ? 'Object' : 'other',
    entries: Object.entries(value).map(([key, item]) => [key, comparable(item)]),
  };
}

function outcome(read: (text: string) => unknown, text: string): Outcome {
  try {
    return { value: comparable(read(text)) };
  } catch (error) {
    // Only the kind of error is compared, not its message. Any other error is thrown on and fails
    // the test instead of counting as a rejection.
    if (error instanceof SyntaxError) return 'SyntaxError';
    throw error;
  }
}

const number = (text: string) => new LosslessNumber(text);

// lossless-json refuses repeated keys unless told which value to keep.
const lastOneCounts = (text: string) => parse(text, null, { onDuplicateKey: ({ newValue }) => newValue });

describe('parseJson', () => {
  it('reads every JSON text exactly as lossless-json does, whitespace between tokens or not', () => {
    // Characters inside strings are spaced out as well, which puts raw line breaks and tabs into
    // them. Both readers get the same altered text, so they must agree on that too.
    const spaced = (text: string) => text.replace(/[,:[\]{}]/g, (token) => ` \n${token}\t `);
    fc.assert(
      fc.property(jsonTextWith(['amount', 'success', 'data']), (text) => {
        expect(outcome(parseJson, text)).toEqual(outcome(parse, text));
        expect(outcome(parseJson, spaced(text))).toEqual(outcome(parse, spaced(text)));
      }),
      { numRuns: 400 },
    );
  });

  it.each(decodeFixtures().map((fixture) => [fixture.name, fixture.text]))(
    '%s: a 1 MiB answer reads exactly as lossless-json reads it',
    (_name, text) => {
      expect(outcome(parseJson, text)).toEqual(outcome(parse, text));
    },
  );

  it('keeps the written form of every number', () => {
    // 100, 100.0 and 1e2 are equal as doubles, and the twenty-digit integer does not fit one
    // exactly, so only the kept text can tell them apart or give them back.
    expect(parseJson('[100, 100.0, 1e2, -0, 12345678901234567890, 0.1E-7]')).toStrictEqual(
      ['100', '100.0', '1e2', '-0', '12345678901234567890', '0.1E-7'].map(number),
    );
    expect(parseJson(' 7 ')).toStrictEqual(number('7'));
  });

  it('leaves digits inside strings, escaped quotes and backslashes included, as text', () => {
    // The path is escaped twice: four backslashes here are two in the JSON text and one in the
    // value read, so a digit directly follows an escaped backslash.
    expect(parseJson('{"date":"10:11:12","quote":"say \\"5\\", then 6","path":"C:\\\\1","n":-2.5}')).toStrictEqual({
      date: '10:11:12',
      quote: 'say "5", then 6',
      path: 'C:\\1',
      n: number('-2.5'),
    });
  });

  // Several of these are numbers to JavaScript though not to JSON: 1., .5, +1, 0x10 and Infinity.
  // A reader that leaned on Number() alone would let them in.
  it.each([
    ['a number as a key', '{1:2}'],
    ['a leading zero', '[01]'],
    ['a bare point', '[1.]'],
    ['a leading point', '[.5]'],
    ['a plus sign', '[+1]'],
    ['a lone minus', '[-]'],
    ['an exponent without digits', '[1e]'],
    ['a hex number', '[0x10]'],
    ['two numbers side by side', '[1 2]'],
    ['a range', '[1-2]'],
    ['a number after a key without a colon', '{"a" 1}'],
    ['a trailing comma', '[1,]'],
    ['a number glued to a word', '[true1]'],
    ['a string never closed', '["abc 12'],
    ['a string closed by an escaped quote only', '["abc\\" 12]'],
    ['a raw tab inside a string', '["a\t1"]'],
    ['text after the value', '{"a":1} 2'],
    ['nothing at all', ''],
    ['Infinity', '[Infinity]'],
  ])('rejects %s as no JSON', (_case, text) => {
    expect(outcome(parseJson, text)).toBe('SyntaxError');
  });

  it('reads a text that writes U+0000 itself, strings starting with it included', () => {
    // An escape takes exactly four hex digits, so the last key is U+0000 followed by the character
    // "1".
    expect(parseJson('{"a":"\\u0000x","b":1.50,"\\u00001":[2]}')).toStrictEqual({
      a: '\u0000x',
      b: number('1.50'),
      '\u00001': [number('2')],
    });
  });

  it('keeps the last of repeated keys', () => {
    expect(parseJson('{"a":1,"b":"x","a":2.0}')).toStrictEqual({ a: number('2.0'), b: 'x' });
  });

  // The escaped NUL appears beside the repeated key, as its value and as the key itself. In the
  // nested case the 1.50 goes away with the object it was in, and 7 must land under "k".
  it.each<[string, string, JsonValue]>([
    ['a repeated key after an escaped NUL', '{"a":1,"b":"\\u0000","a":2.0}', { a: number('2.0'), b: '\u0000' }],
    ['an escaped NUL as the repeated value', '{"a":"x","a":"\\u0000y"}', { a: '\u0000y' }],
    ['an escaped NUL as the repeated key', '{"\\u0000":1,"\\u0000":[2]}', { '\u0000': [number('2')] }],
    [
      'a nested object replaced by a later list',
      '[{"k":{"n":1.50},"m":"\\u0000","k":[7]}]',
      [{ k: [number('7')], m: '\u0000' }],
    ],
  ])('keeps the last value with %s', (_case, text, expected) => {
    expect(parseJson(text)).toStrictEqual(expected);
  });

  it('keeps the last of repeated keys in any text, with an escaped NUL in it or not', () => {
    fc.assert(
      fc.property(jsonTextWith(['a', 'b', '0', '12'], { repeatedKeys: true }), (text) => {
        expect(outcome(parseJson, text)).toEqual(outcome(lastOneCounts, text));
        // Wrapping the text in a list beside a NUL string runs the same content through both
        // forms.
        const withNul = `[${text},"\\u0000"]`;
        expect(outcome(parseJson, withNul)).toEqual(outcome(lastOneCounts, withNul));
      }),
      { numRuns: 400 },
    );
  });

  // JavaScript lists index keys first, in ascending order, so the first text writes b, 10, 2, c
  // but its object lists 2, 10, b, c. Matching numbers to keys by position would give 1.0 to "2".
  // A repeated key likewise keeps its first place while taking its last value.
  it.each([
    ['index keys written after others', '{"b":1.0,"10":2,"2":3.50,"c":[4e1]}'],
    ['an index key written with an escape', '{"b":1.0,"\\u0031":2}'],
    ['a repeated key that held numbers', '{"a":[1,2.0],"b":3,"a":4.00,"c":5}'],
    ['a repeated key whose first value held none', '{"b":"s","a":2,"b":2.0}'],
    ['a repeated key in a nested object', '[{"x":{"k":1,"k":1.0}},7.5]'],
  ])('puts every number under its own key with %s', (_case, text) => {
    expect(outcome(parseJson, text)).toEqual(outcome(lastOneCounts, text));
  });

  it('reads every text that writes integers only exactly as lossless-json does, repeated keys or not', () => {
    fc.assert(
      fc.property(
        fc
          .boolean()
          .chain((repeatedKeys) => jsonTextWith(['a', 'b', '0', '12'], { repeatedKeys, numbers: jsonIntegerText })),
        (text) => {
          expect(outcome(parseJson, text)).toEqual(outcome(lastOneCounts, text));
        },
      ),
      { numRuns: 400 },
    );
  });

  // 9007199254740991 is 2^53 - 1; two above it, 9007199254740993 would round to 9007199254740992
  // as a double. Negative zero would lose its sign when turned back into text. The strings hold
  // look-alikes, such as the "0e30" inside an escape, that are no numbers at all.
  it.each([
    ['integers a double holds, at its limits', '{"a":0,"b":-7,"c":9007199254740991,"d":-9007199254740991}'],
    ['integers past 2^53 among small ones', '[1,9007199254740992,9007199254740993,-12345678901234567890123,2]'],
    ['negative zero among integers', '[-0,0,{"z":-0}]'],
    ['an exponent without a fraction', '[1e2,5]'],
    ['an exponent with a plus sign', '{"a":1e+0,"b":5}'],
    ['an upper-case exponent with a minus sign', '[-20E-1,5]'],
    ['a fraction only a string writes', '{"v":"1.5","n":3}'],
    ['an exponent only a string writes', '{"v":"5e3","n":3}'],
    ['escapes whose digits run into an "e"', '{"v":"\\u093e\\u0e30","n":3}'],
    ['a long integer with an index key', '{"b":12345678901234567890,"0":1,"c":2}'],
    ['a long integer with a repeated key', '{"a":12345678901234567891,"a":2,"b":98765432109876543210}'],
  ])('keeps every written integer with %s', (_case, text) => {
    expect(outcome(parseJson, text)).toEqual(outcome(lastOneCounts, text));
  });

  it.each([
    ['integers only', '{"a":1,"b":[2,{"c":3}]}'],
    ['a fraction', '{"a":1.50,"b":[2,{"c":3}]}'],
  ])('reads %s alike while Object.prototype lends an enumerable key', (_case, text) => {
    // A for...in loop would visit this inherited key and could copy it into the result.
    const prototype = Object.prototype as Record<string, unknown>;
    prototype.lent = 9;
    let read: Outcome;
    try {
      read = outcome(parseJson, text);
    } finally {
      // Removed before anything is compared, even if reading throws, so neither Jest nor later
      // tests see the extra key.
      delete prototype.lent;
    }
    expect(read).toEqual(outcome(parse, text));
  });

  it('stores a "__proto__" key as an own field and leaves the prototype alone', () => {
    // Plain assignment to "__proto__" would replace the object's prototype instead of storing a
    // field.
    const value = parseJson('{"__proto__":{"polluted":1},"n":3}') as Record<string, JsonValue>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(value, '__proto__')).toBe(true);
    // The descriptor looks at own fields only, whereas value.__proto__ could be answered by the
    // inherited accessor.
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toStrictEqual({ polluted: number('1') });
    // A fresh object would show the key if it had reached the shared Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
