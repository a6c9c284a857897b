/** @jest-environment node */
import { decodeBody } from '../services/charset';
import {
  answerSize,
  bidHistoryRows,
  type DecodeFixture,
  decodeFixtures,
  devanagariTexts,
  escapeHeavyStrings,
  noCharsetAnswer,
  numberHeavyRows,
} from './decode_fixtures';

const named = (fixtures: DecodeFixture[]) => fixtures.map((fixture) => [fixture.name, fixture] as const);
/**
 * Parsing rounds long integers and drops trailing zeros, so rows serve for checks on types and
 * texts, while written number forms are matched on the raw text.
 */
const rowsOf = (fixture: DecodeFixture) => (JSON.parse(fixture.text) as { data: Record<string, unknown>[] }).data;

const sentAsUtf8 = [bidHistoryRows(), numberHeavyRows(), devanagariTexts(), escapeHeavyStrings()];

describe('the decode fixtures', () => {
  it.each(named(decodeFixtures()))(
    '%s: about 1 MiB in the envelope, its text that body read in the charset it is typed with',
    (_name, fixture) => {
      expect(fixture.body.length).toBeGreaterThanOrEqual(answerSize);
      // Rows stop once they reach the minimum, so the overshoot is one row plus the envelope, well
      // under 1% of 1 MiB.
      expect(fixture.body.length).toBeLessThan(answerSize * 1.01);
      expect(JSON.parse(fixture.text)).toMatchObject({ success: '1', data: expect.any(Array) });
      expect(decodeBody(fixture.body, fixture.contentType)).toBe(fixture.text);
    },
  );

  it.each(named(decodeFixtures(64 * 1024)))('%s is at least the size asked for', (_name, fixture) => {
    expect(fixture.body.length).toBeGreaterThanOrEqual(64 * 1024);
    // The limit is 128 KiB, twice the size asked for; a generator that ignored its argument and
    // built the default 1 MiB would fail here.
    expect(fixture.body.length).toBeLessThan(answerSize / 8);
  });

  it.each(named(sentAsUtf8))('%s is sent as UTF-8 and says so', (_name, fixture) => {
    expect(fixture.contentType).toBe('application/json; charset=utf-8');
    // With fatal set, malformed bytes throw instead of turning into U+FFFD.
    expect(new TextDecoder('utf-8', { fatal: true }).decode(fixture.body)).toBe(fixture.text);
  });

  it('writes eight numbers a row, in written forms that JSON.parse would lose', () => {
    const fixture = numberHeavyRows();
    const numbersPerRow = rowsOf(fixture).map(
      (row) => Object.values(row).filter((value) => typeof value === 'number').length,
    );
    // The set collapses equal counts, so one row with seven or nine numbers would add a second
    // member and fail.
    expect(new Set(numbersPerRow)).toEqual(new Set([8]));
    expect(fixture.text).toMatch(/"amount":\d+\.0,/);
    expect(fixture.text).toMatch(/"before":\d+\.\d0,/);
    expect(fixture.text).toMatch(/"change":-\d+,/);
    expect(fixture.text).toContain('"rate":9.5e1');
    // The ids are taken from the text as BigInt because they have 17 digits: row 1 writes
    // 17356896000010107, beyond what a double holds exactly.
    const ids = Array.from(fixture.text.matchAll(/"txn_id":(\d+)/g), ([, id]) => BigInt(id));
    expect(ids.every((id) => id > BigInt(Number.MAX_SAFE_INTEGER))).toBe(true);
  });

  it('writes Devanagari texts', () => {
    const texts = rowsOf(devanagariTexts()).flatMap((row) => [row.name, row.game_name, row.remark]);
    expect(texts.every((text) => /[\u0900-\u097f]/.test(String(text)))).toBe(true);
  });

  it('escapes quotes, backslashes, controls, slashes and every non-ASCII letter', () => {
    const { text } = escapeHeavyStrings();
    for (const escape of ['\\"', '\\\\', '\\n', '\\t', '\\r', '\\/', '\\u20b9', '\\u0930']) {
      expect(text).toContain(escape);
    }
    // Printable ASCII only, so a raw line break or tab fails as well as an unescaped letter.
    expect(text).toMatch(/^[\x20-\x7e]+$/);
  });

  it('sends the answer naming no charset in single ISO-8859-1 bytes, C1 controls among them', () => {
    const fixture = noCharsetAnswer();
    expect(fixture.contentType).toBe('application/json');
    // One character per byte: "₹" is three bytes and reads as three characters.
    expect(fixture.body.length).toBe(fixture.text.length);
    expect(String.fromCharCode(...fixture.body.slice(0, 2000))).toBe(fixture.text.slice(0, 2000));
    expect(fixture.text).toMatch(/[\u00a0-\u00ff]/);
    // "₹" is sent as E2 82 B9, and its middle byte lands in the C1 range.
    expect(fixture.text).toMatch(/[\u0080-\u009f]/);
  });
});
