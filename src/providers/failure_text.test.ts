/*
 * Pins the text for each kind of failure: a message is kept as it is, an Error without one reads
 * as its name, a thrown string stays unchanged.
 */
import { ApiException } from '../services/api_exception';
import { failureText } from './failure_text';

describe('failureText', () => {
  it.each([
    ['a backend failure', new ApiException('Invalid password'), 'Invalid password'],
    ['a network failure', new TypeError('Network request failed'), 'Network request failed'],
    ['an error without a message', new Error(''), 'Error'],
    ['a thrown text', 'socket hang up', 'socket hang up'],
  ])('of %s is %p', (_case, failure, expected) => {
    expect(failureText(failure)).toBe(expected);
  });
});
