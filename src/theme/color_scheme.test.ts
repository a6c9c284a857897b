/*
 * Pins the exact text the two colour helpers return, and the error `withAlpha` throws for input
 * that is not three or six hex digits.
 */
import { blendOver, withAlpha } from './color_scheme';

describe('withAlpha', () => {
  it.each([
    ['#E7B85A', 0.2, 'rgba(231, 184, 90, 0.2)'],
    ['#000000', 1, 'rgba(0, 0, 0, 1)'],
    ['#ffffff', 0.08, 'rgba(255, 255, 255, 0.08)'],
    ['#fC8', 0.5, 'rgba(255, 204, 136, 0.5)'],
    ['0B0C10', 0.3, 'rgba(11, 12, 16, 0.3)'],
  ])('%s at %d is %s', (hex, alpha, expected) => {
    expect(withAlpha(hex, alpha)).toBe(expected);
  });

  it.each(['#12345', '#GGGGGG', 'red', '#E7B85A80'])('refuses %s, which is no opaque hex colour', (hex) => {
    expect(() => withAlpha(hex, 0.5)).toThrow(`Not an opaque hex colour: ${hex}`);
  });
});

describe('blendOver', () => {
  it.each([
    ['#000000', '#ffffff', 0, '#000000'],
    ['#000000', '#ffffff', 1, '#ffffff'],
    ['#000000', '#ffffff', 0.5, '#808080'],
    ['#102030', '#ff0000', 0.25, '#4c1824'],
    ['#1E1B16', '#F5BE48', 0.05, '#292319'],
  ])('%s under %s at %d is %s', (bottom, top, alpha, expected) => {
    // For `#102030` under `#ff0000` at 0.25, red is 16 * 0.75 + 255 * 0.25 = 75.75, rounded to 76,
    // which is `4c`.
    expect(blendOver(bottom, top, alpha)).toBe(expected);
  });
});
