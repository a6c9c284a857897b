/*
 * Checks the fixtures that stand for backend answers, each built at 64 KiB or slightly more. The
 * first two tables of tests hold the builders to a shared envelope and to a body that decodes back
 * to the text; the later tests look for the trait each of four builders exists for, such as
 * trailing zeros or escapes.
 */
import {
  bidHistoryRows,
  devanagariTexts,
  escapeHeavyStrings,
  noCharsetAnswer,
  numberHeavyRows,
  type DecodeFixture,
} from './decode_fixtures';

const size = 64 * 1024;
type Maker = (minimumLength: number) => DecodeFixture;
/**
 * Pairs each builder with its function name, which fills the %s in the test titles.
 */
const named = (...makers: Maker[]) => makers.map((make) => [make.name, make] as const);
const rowsOf = (fixture: DecodeFixture) => (JSON.parse(fixture.text) as { data: Record<string, unknown>[] }).data;

describe('decode fixtures', () => {
  it.each(named(bidHistoryRows, numberHeavyRows, devanagariTexts, escapeHeavyStrings, noCharsetAnswer))(
    '%s is an answer in the envelope of at least the size asked for',
    (_name, make) => {
      const fixture = make(size);
      expect(fixture.text.length).toBeGreaterThanOrEqual(size);
      expect(JSON.parse(fixture.text)).toMatchObject({ success: '1', data: expect.any(Array) });
    },
  );

  // `noCharsetAnswer` is left out because its body is single Latin-1 bytes under a type without a
  // charset.
  it.each(named(bidHistoryRows, numberHeavyRows, devanagariTexts, escapeHeavyStrings))(
    '%s is sent as UTF-8 and says so',
    (_name, make) => {
      const fixture = make(size);
      expect(fixture.contentType).toBe('application/json; charset=utf-8');
      // With `fatal`, a malformed byte throws instead of turning into a replacement character.
      expect(new TextDecoder('utf-8', { fatal: true }).decode(fixture.body)).toBe(fixture.text);
    },
  );

  it('writes eight numbers a row, with written forms that JSON.parse would lose', () => {
    const fixture = numberHeavyRows(size);
    const numbersPerRow = rowsOf(fixture).map(
      (row) => Object.values(row).filter((value) => typeof value === 'number').length,
    );
    expect(new Set(numbersPerRow)).toEqual(new Set([8]));
    expect(fixture.text).toContain('"rate":9.50');
    // Row 0 has the balance 12345.50, which parsing and writing again would shorten to 12345.5.
    expect(fixture.text).toMatch(/"balance":\d+\.\d0,/);
  });

  it('writes Devanagari texts', () => {
    expect(rowsOf(devanagariTexts(size)).every((row) => /[\u0900-\u097f]/.test(String(row.user_name)))).toBe(true);
  });

  it('escapes quotes, backslashes, controls, slashes and every non-ASCII letter', () => {
    const { text } = escapeHeavyStrings(size);
    for (const escape of ['\\"', '\\\\', '\\n', '\\t', '\\r', '\\/', '\\u20b9', '\\u0930']) {
      expect(text).toContain(escape);
    }
    // Without the m flag the pattern spans the whole text, so a single raw line break or non-ASCII
    // letter fails it.
    expect(text).toMatch(/^[\x20-\x7e]+$/);
  });

  it('sends the answer naming no charset in single ISO-8859-1 bytes', () => {
    const fixture = noCharsetAnswer(size);
    expect(fixture.contentType).toBe('application/json');
    expect(fixture.body.length).toBe(fixture.text.length);
    // Only 2000 bytes are spread, since each becomes a call argument and engines limit how many a
    // call takes.
    expect(String.fromCharCode(...fixture.body.slice(0, 2000))).toBe(fixture.text.slice(0, 2000));
    expect(fixture.text).toMatch(/[\u0080-\u00ff]/);
  });
});
