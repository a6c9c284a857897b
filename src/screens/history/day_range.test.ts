/*
 * Pins the day arithmetic, the clamping and the wording of history ranges to one fixed today, so
 * no case depends on the real date. Days go in and come out as zero-padded texts, which is why
 * plain string comparison orders them. The wording cases run the same functions in English and
 * Hindi.
 */
import { hindi } from '../../i18n/hindi';
import { textsIn } from '../../testing/texts_in';
import {
  addDays,
  clampRange,
  dayLabel,
  daysIn,
  emptyTextFor,
  presetRanges,
  rangeLabel,
  singleDay,
  stepRange,
} from './day_range';

/**
 * A day soon after a leap February, so short steps back cross 29 February; 90 days back from it is
 * 2023-12-08, the earliest day the cases below expect.
 */
const today = '2024-03-07';
const inEnglish = textsIn('en');
const inHindi = textsIn('hi');

describe('addDays', () => {
  it.each([
    ['2024-03-07', -1, '2024-03-06'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2023-03-01', -1, '2023-02-28'],
    ['2024-01-01', -1, '2023-12-31'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2024-03-07', -90, '2023-12-08'],
    ['2024-03-31', 0, '2024-03-31'],
  ])('%s plus %i days is %s', (day, count, expected) => {
    expect(addDays(day, count)).toBe(expected);
  });
});

describe('ranges', () => {
  it('counts both ends', () => {
    expect(daysIn(singleDay(today))).toBe(1);
    expect(daysIn({ from: '2024-02-28', to: '2024-03-01' })).toBe(3);
  });

  // A step moves by the range's own length: 1 to 7 March is seven days, so one step back is 23 to
  // 29 February. At either edge the clamp holds the range where it is.
  it.each([
    ['a day back', singleDay(today), -1, singleDay('2024-03-06')],
    ['a week back', { from: '2024-03-01', to: today }, -1, { from: '2024-02-23', to: '2024-02-29' }],
    ['a day on, never past today', singleDay(today), 1, singleDay(today)],
    ['a week on, stopping at today', { from: '2024-02-23', to: '2024-02-29' }, 1, { from: '2024-03-01', to: today }],
    ['back, stopping at the reach', singleDay('2023-12-08'), -1, singleDay('2023-12-08')],
  ] as const)('step %s', (_case, range, direction, expected) => {
    expect(stepRange(range, direction, today)).toEqual(expected);
  });

  // The ends clamp to today and to 2023-12-08 in the wrong order, and the sort inside clampRange
  // then swaps them.
  it('keeps both ends between the reach and today, in order', () => {
    expect(clampRange({ from: '2024-04-01', to: '2020-01-01' }, today)).toEqual({ from: '2023-12-08', to: today });
  });

  it('offers presets that end today and stay within reach', () => {
    for (const { range } of presetRanges(today, inEnglish)) {
      expect(range.to <= today).toBe(true);
      // Coming back unchanged proves that a preset is both in order and within reach; the longest
      // starts 89 days back, as today counts as one of its 90.
      expect(clampRange(range, today)).toEqual(range);
    }
    expect(presetRanges(today, inEnglish).map(({ label }) => label)).toEqual([
      'Today',
      'Yesterday',
      'Last 7 days',
      'Last 30 days',
      'Last 90 days',
    ]);
  });
});

describe('texts', () => {
  // Yesterday is named by word in the label but by date in the empty text; only today alone leaves
  // the empty text bare.
  it.each([
    [singleDay(today), 'Today', 'No records found'],
    [singleDay('2024-03-06'), 'Yesterday', 'No records found on 6 Mar 2024'],
    [singleDay('2024-01-01'), '1 Jan 2024', 'No records found on 1 Jan 2024'],
    [{ from: '2024-03-01', to: today }, '1 Mar 2024 – 7 Mar 2024', 'No records found from 1 Mar 2024 to 7 Mar 2024'],
  ])('of %j: %p, and when empty %p', (range, label, empty) => {
    expect(rangeLabel(range, today, inEnglish)).toBe(label);
    expect(emptyTextFor('No records found', range, today, inEnglish)).toBe(empty);
  });

  it.each([
    [singleDay(today), 'आज', 'कोई रिकॉर्ड नहीं मिला'],
    [singleDay('2024-03-06'), 'कल', '6 मार्च 2024 को कोई रिकॉर्ड नहीं मिला'],
    [singleDay('2023-12-08'), '8 दिसंबर 2023', '8 दिसंबर 2023 को कोई रिकॉर्ड नहीं मिला'],
    [
      { from: '2024-02-23', to: '2024-03-01' },
      '23 फ़रवरी 2024 – 1 मार्च 2024',
      '23 फ़रवरी 2024 से 1 मार्च 2024 तक कोई रिकॉर्ड नहीं मिला',
    ],
  ])('in Hindi of %j: %p, and when empty %p', (range, label, empty) => {
    expect(rangeLabel(range, today, inHindi)).toBe(label);
    // The empty text goes in already translated, and the Hindi template puts the days before it.
    expect(emptyTextFor(hindi.history.empty.records, range, today, inHindi)).toBe(empty);
  });

  const hindiMonths = ['जनवरी', 'फ़रवरी', 'मार्च', 'अप्रैल', 'मई', 'जून', 'जुलाई', 'अगस्त', 'सितंबर', 'अक्टूबर', 'नवंबर', 'दिसंबर'];

  // Index 0 becomes month 1 and the day "2025-01-19", so a month key out of order fails on its own
  // row.
  it.each(hindiMonths.map((month, index) => [index + 1, month]))(
    'names month %i "%s" in Hindi, with the day and year in plain digits',
    (month, name) => {
      const day = `2025-${String(month).padStart(2, '0')}-19`;
      expect(dayLabel(day, inHindi)).toBe(`19 ${name} 2025`);
    },
  );

  it('offers the presets in Hindi, the day counts in plain digits', () => {
    expect(presetRanges(today, inHindi).map(({ label }) => label)).toEqual([
      'आज',
      'कल',
      'पिछले 7 दिन',
      'पिछले 30 दिन',
      'पिछले 90 दिन',
    ]);
  });
});
