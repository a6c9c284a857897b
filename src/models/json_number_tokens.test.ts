/*
 * Checks over generated JSON number tokens that `writtenNumber`, which bypasses the class
 * constructor, yields the same structure, printing and numeric conversion as a constructed
 * `LosslessNumber`.
 */
import * as fc from 'fast-check';
import { isLosslessNumber, LosslessNumber, stringify } from 'lossless-json';

import { jsonNumberText } from '../testing/json_arbitrary';
import { writtenNumber } from './json_number_tokens';

/** What `valueOf` gives: a number, a bigint, or the text of the error it throws for a number out of range. */
function valueOrError(number: LosslessNumber): unknown {
  try {
    return number.valueOf();
  } catch (error) {
    // As text, an error can be compared like a result, so an out-of-range token doesn't end the
    // run.
    return String(error);
  }
}

describe('writtenNumber', () => {
  it('is indistinguishable from the LosslessNumber its constructor makes of the same token', () => {
    fc.assert(
      fc.property(jsonNumberText, (token) => {
        const written = writtenNumber(token);
        const constructed = new LosslessNumber(token);
        expect(written).toStrictEqual(constructed);
        expect(written).toBeInstanceOf(LosslessNumber);
        expect(isLosslessNumber(written)).toBe(true);
        // Strict equality ignores key order, so the order in which the fields were made needs its
        // own comparison.
        expect(Object.keys(written)).toEqual(Object.keys(constructed));
        expect(String(written)).toBe(token);
        expect(stringify([written])).toBe(stringify([constructed]));
        expect(valueOrError(written)).toEqual(valueOrError(constructed));
      }),
      { numRuns: 300 },
    );
  });
});
