import * as fc from 'fast-check';

import { type JsonObject, type JsonValue, parseJson } from '../models/json';

// Keys that could reach into the prototype chain if a reader looked keys up carelessly.
const prototypeKeys = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'];

const digits = (minLength: number, maxLength: number) =>
  fc.string({ unit: fc.constantFrom(...'0123456789'), minLength, maxLength });

/** JSON integer texts without fraction or exponent: zero, negative zero, and integers too long for a double. */
export const jsonIntegerText: fc.Arbitrary<string> = fc
  .tuple(
    fc.constantFrom('', '-'),
    fc.oneof(
      fc.constant('0'),
      fc.tuple(fc.constantFrom(...'123456789'), digits(0, 24)).map(([a, b]) => a + b),
    ),
  )
  .map(([sign, whole]) => sign + whole);

/**
 * JSON number texts of every written shape: integers too long for a double, negative zero,
 * fractions, exponents large enough to overflow a double and small enough to underflow it.
 */
export const jsonNumberText: fc.Arbitrary<string> = fc
  .tuple(
    jsonIntegerText,
    fc.option(digits(1, 12), { nil: '' }),
    fc.option(fc.tuple(fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), digits(1, 3)), { nil: undefined }),
  )
  .map(([integer, fraction, exponent]) =>
    [integer, fraction === '' ? '' : `.${fraction}`, exponent === undefined ? '' : exponent.join('')].join(''),
  );

/** Texts as a backend may send them, numbers written as text among them. */
export const anyText: fc.Arbitrary<string> = fc.oneof(
  fc.string({ unit: 'binary' }),
  jsonNumberText,
  jsonNumberText.map((number) => ` ${number} `),
  fc.constantFrom('', ' ', '1', '0', 'null', 'true', '2,50.5', 'NaN', 'Infinity', '0x10', '1_000'),
);

export interface JsonTextOptions {
  /** Lets an object repeat a key, as a careless backend might; left out by default, as no JSON encoder writes one. */
  readonly repeatedKeys?: boolean;
  /** The number texts it writes; every shape by default. */
  readonly numbers?: fc.Arbitrary<string>;
}

/**
 * The text of any JSON value. Objects draw their keys mostly from `keys`, so the keys a record reads
 * come up with values of every type.
 */
export function jsonTextWith(
  keys: readonly string[],
  { repeatedKeys = false, numbers = jsonNumberText }: JsonTextOptions = {},
): fc.Arbitrary<string> {
  const key = fc.oneof(
    { weight: 4, arbitrary: fc.constantFrom(...keys, ...prototypeKeys) },
    { weight: 1, arbitrary: fc.string() },
  );
  const { value } = fc.letrec<{ value: string }>((tie) => {
    const entry = fc.tuple(key, tie('value'));
    const entries = repeatedKeys
      ? fc.array(entry, { maxLength: 8 })
      : fc.uniqueArray(entry, { selector: ([name]) => name, maxLength: 8 });
    return {
      value: fc.oneof(
        { depthSize: 'small', withCrossShrink: true },
        fc.constantFrom('null', 'true', 'false'),
        numbers,
        anyText.map((text) => JSON.stringify(text)),
        fc.array(tie('value'), { maxLength: 4 }).map((items) => `[${items.join(',')}]`),
        entries.map((members) => `{${members.map(([name, item]) => `${JSON.stringify(name)}:${item}`).join(',')}}`),
      ),
    };
  });
  return value;
}

/** Any JSON value, as the app's own reader decodes it. */
export function jsonValueWith(keys: readonly string[]): fc.Arbitrary<JsonValue> {
  return jsonTextWith(keys).map(parseJson);
}

/** JSON objects whose keys are drawn mostly from `keys`, with values of any JSON type. */
export function jsonObjectWith(keys: readonly string[]): fc.Arbitrary<JsonObject> {
  const entry = fc.tuple(fc.constantFrom(...keys, ...prototypeKeys), jsonTextWith(keys));
  return fc
    .uniqueArray(entry, { selector: ([name]) => name, maxLength: keys.length + 2 })
    .map(
      (entries) =>
        parseJson(`{${entries.map(([name, item]) => `${JSON.stringify(name)}:${item}`).join(',')}}`) as JsonObject,
    );
}

export type FieldKind = 'text' | 'real';

/**
 * Checks that a record has exactly the fields of `kinds`, each a text or a finite real: what every
 * screen relies on when it prints or adds them up.
 */
export function expectFieldKinds(record: object, kinds: Readonly<Record<string, FieldKind>>): void {
  const found = Object.fromEntries(
    Object.entries(record).map(([name, value]) => [
      name,
      typeof value === 'string' ? 'text' : typeof value === 'number' && Number.isFinite(value) ? 'real' : typeof value,
    ]),
  );
  expect(found).toEqual(kinds);
}
