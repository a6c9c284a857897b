import { appTheme } from './paper_theme';
import { poppins, poppinsFontMap, weightNameOf } from './typography';

describe('weightNameOf', () => {
  it.each([
    [undefined, 'regular'],
    ['normal', 'regular'],
    ['bold', 'bold'],
    ['100', 'light'],
    ['400', 'regular'],
    ['500', 'medium'],
    ['600', 'semiBold'],
    ['800', 'extraBold'],
    ['900', 'black'],
    [700, 'bold'],
    [200, 'light'],
    ['heavy', 'extraBold'],
    ['semibold', 'semiBold'],
    ['thin', 'light'],
  ] as const)('%s is drawn as %s', (weight, expected) => {
    expect(weightNameOf(weight)).toBe(expected);
  });
});

describe('the theme type scale', () => {
  it('draws every variant in a loaded Poppins file of that variant’s weight', () => {
    for (const [variant, type] of Object.entries(appTheme.fonts)) {
      expect([variant, type.fontFamily in poppinsFontMap]).toEqual([variant, true]);
      expect([variant, type.fontFamily]).toEqual([variant, poppins(weightNameOf(type.fontWeight)).fontFamily]);
    }
  });

  it('keeps the Material sizes of each variant', () => {
    expect(appTheme.fonts.bodyLarge.fontSize).toBe(16);
    expect(appTheme.fonts.titleMedium.fontFamily).toBe('Poppins_500Medium');
    expect(appTheme.fonts.bodyMedium.fontFamily).toBe('Poppins_400Regular');
  });
});
