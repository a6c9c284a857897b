import { digitsTyped, wholeNumberTyped } from './typed_digits';

describe('wholeNumberTyped', () => {
  it.each([
    ['1,000', '1000'],
    ['1,00,000', '100000'],
    ['₹ 1 000', '1000'],
    ['abc', ''],
    ['10a', '10'],
    ['500.00', '500'],
    ['1,000.50', '1000'],
    ['10.5', '10'],
    ['10.', '10'],
    [' 250.75 ', '250'],
    // Three digits after a point are a grouping, as some keyboards write a thousand.
    ['1.000', '1000'],
    ['-50', '50'],
    ['०१२', ''],
    ['', ''],
  ])('%p reads %p', (typed, kept) => {
    expect(wholeNumberTyped(typed)).toBe(kept);
  });
});

describe('digitsTyped', () => {
  it.each([
    ['12a4', '124'],
    ['1.5', '15'],
    [' 9 8 ', '98'],
    ['abcd', ''],
  ])('%p keeps %p', (typed, kept) => {
    expect(digitsTyped(typed)).toBe(kept);
  });
});
