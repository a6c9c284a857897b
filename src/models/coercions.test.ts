/*
 * Fixes the rules the models rely on when reading backend values: how anything becomes a text or a
 * finite number, which of several keys supplies a value, and what stands in for a non-object.
 * Inputs are mostly written as JSON source and decoded by parseJson, because the spelling of a
 * number can affect the result.
 */
import { fieldsOf, firstGiven, money, num, text } from './coercions';
import { field, type JsonObject, type JsonValue, parseJson } from './json';

/** The value under "v" of `{"v": <written>}`, as the backend client would decode it; undefined = missing. */
function decoded(written: string | undefined): JsonValue | undefined {
  // Returned before any parsing, since a missing value has no JSON spelling.
  if (written === undefined) return undefined;
  return field(parseJson(`{"v":${written}}`) as JsonObject, 'v');
}

describe('text', () => {
  // Number texts keep their decimal part, so 5.0 stays "5.0" and does not shrink to "5", while 1e2
  // is written out as "100.0". Strings are not trimmed, and lists and objects become their compact
  // JSON.
  it.each<[string | undefined, string]>([
    [undefined, ''],
    ['null', ''],
    ['"abc"', 'abc'],
    ['" 12 "', ' 12 '],
    ['""', ''],
    ['7', '7'],
    ['0', '0'],
    ['-3', '-3'],
    ['2.5', '2.5'],
    ['5.0', '5.0'],
    ['1e2', '100.0'],
    ['true', 'true'],
    ['false', 'false'],
    ['[1,"a"]', '[1,"a"]'],
    ['{"a":1}', '{"a":1}'],
  ])('%s gives %j', (written, expected) => {
    expect(text(decoded(written))).toBe(expected);
  });
});

describe('num and money', () => {
  // Text is trimmed and stripped of commas, then must be a whole decimal number: "12abc", "0x10"
  // and digits outside ASCII give 0. A value too large for a double, such as 1e400, also gives 0,
  // so the result stays finite. A list is not unwrapped, so [5] gives 0 and not 5.
  it.each<[string | undefined, number]>([
    [undefined, 0],
    ['null', 0],
    ['300', 300],
    ['2.5', 2.5],
    ['-4', -4],
    ['1e2', 100],
    ['1e400', 0],
    ['"12"', 12],
    ['" 12 "', 12],
    ['"\\t12\\n"', 12],
    ['"-3.5"', -3.5],
    ['"+7"', 7],
    ['"1e3"', 1000],
    ['"2.5E-1"', 0.25],
    ['".5"', 0.5],
    ['"5."', 5],
    ['"007"', 7],
    ['"1,000"', 1000],
    ['"2,50.5"', 250.5],
    ['"1,00,000"', 100000],
    ['"-1,000.50"', -1000.5],
    ['" 1,234.5 "', 1234.5],
    ['","', 0],
    ['"abc"', 0],
    ['""', 0],
    ['"   "', 0],
    ['"."', 0],
    ['"e5"', 0],
    ['"12abc"', 0],
    ['"1 2"', 0],
    ['"--5"', 0],
    ['"0x10"', 0],
    ['"Infinity"', 0],
    ['"-Infinity"', 0],
    ['"NaN"', 0],
    ['"1e400"', 0],
    ['"\u0661\u0662"', 0],
    ['true', 0],
    ['false', 0],
    ['[5]', 0],
    ['[1,2]', 0],
    ['{"a":1}', 0],
  ])('%s gives %p', (written, expected) => {
    expect(num(decoded(written))).toBe(expected);
    // money must agree with num on every row, so a change to one of them alone fails here.
    expect(money(decoded(written))).toBe(expected);
  });
});

describe('firstGiven', () => {
  const object = parseJson('{"a":null,"b":"","c":"third"}') as JsonObject;

  // With a, b, c the null is skipped and the empty text returned, without going on to "third".
  // When every key is null or missing the result is undefined, not null.
  it.each<[readonly string[], JsonValue | undefined]>([
    [['a', 'b', 'c'], ''],
    [['a', 'c'], 'third'],
    [['missing', 'a'], undefined],
    [[], undefined],
  ])('keys %j give %j', (keys, expected) => {
    expect(firstGiven(object, ...keys)).toEqual(expected);
  });

  // "constructor" and "toString" exist on ordinary objects through the prototype, so a plain
  // property lookup would return functions here.
  it('never reads a key from the prototype', () => {
    const inherited = Object.create({ name: 'inherited' }) as JsonObject;
    expect(firstGiven(inherited, 'name', 'constructor', 'toString')).toBeUndefined();
  });
});

describe('fieldsOf', () => {
  it.each<[string, JsonValue | undefined]>([
    ['missing', undefined],
    ['null', null],
    ['a list', parseJson('[{"name":"x"}]')],
    ['a text', 'name'],
    ['a number', parseJson('5')],
    ['a boolean', true],
  ])('reads %s as an empty object', (_label, json) => {
    expect(fieldsOf(json)).toEqual({});
  });

  it('passes an object through', () => {
    const object = parseJson('{"name":"x"}');
    // toBe checks identity: the very same object comes back, not a copy.
    expect(fieldsOf(object)).toBe(object);
  });
});
