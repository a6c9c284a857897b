/*
 * Checks how the bench's command line becomes options and run counts, including the arguments that
 * must be refused.
 */
import { parseOptions, runCount } from './options';

const names = ['launch', 'home', 'decode'];

describe('parseOptions', () => {
  it('runs everything with each measure’s own counts when nothing is asked', () => {
    const options = parseOptions([], names);
    expect(options).toEqual({ only: null, runs: null });
    expect(runCount(options)(5)).toBe(5);
  });

  it('gives every measure the count --runs names, beside --only', () => {
    const options = parseOptions(['--only', 'launch,decode', '--runs', '2'], names);
    expect([...(options.only ?? [])]).toEqual(['launch', 'decode']);
    // `map` also passes index and array, but the returned function reads only the default, so 2
    // replaces each.
    expect([5, 25, 1].map(runCount(options))).toEqual([2, 2, 2]);
  });

  // "0" passes the digit pattern and fails the minimum; "2.5" and "many" fail the pattern. For
  // `--run 3` the 3 is reported too, because no known flag precedes it.
  it.each([
    [['--runs'], /--runs needs a value/],
    [['--runs', '0'], /at least 1/],
    [['--runs', '2.5'], /whole number/],
    [['--runs', 'many'], /whole number/],
    [['--only', 'launch,frames'], /--only takes some of: launch, home, decode/],
    [['--only', ''], /--only/],
    [['--run', '3'], /Unknown arguments: --run 3/],
    [['launch'], /Unknown arguments: launch/],
  ])('refuses %j', (args, message) => {
    expect(() => parseOptions(args, names)).toThrow(message);
  });
});
