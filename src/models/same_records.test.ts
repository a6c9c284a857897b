/*
 * Covers the field-by-field comparison of two records and the list check built on it, which hands
 * back the earlier list when nothing differs. What matters for lists is which array comes back, so
 * those cases compare identity and not content.
 */
import { GameMarket, GameRate } from './game_market';
import { sameRecord, unlessChanged } from './same_records';

const rate = (type: string, maxValue = '95') => new GameRate({ type, minValue: '10', maxValue });

describe('sameRecord', () => {
  // The plain object fails on its prototype alone, since its fields match. The extra field sits on
  // the earlier record, so only the count of keys, 4 against 3, reveals it.
  it.each([
    ['the same values in another record of the class', rate('Single'), rate('Single'), true],
    ['a value changed', rate('Single'), rate('Single', '90'), false],
    ['nothing before', null, rate('Single'), false],
    ['another class with the same fields', { type: 'Single', minValue: '10', maxValue: '95' }, rate('Single'), false],
    ['a field more', Object.assign(rate('Single'), { extra: 1 }), rate('Single'), false],
    ['a field holding an object, even an equal one', { at: new Date(0) }, { at: new Date(0) }, false],
  ])('%s: %s', (_case, before, after, same) => {
    expect(sameRecord(before, after)).toBe(same);
  });
});

describe('unlessChanged', () => {
  const market = (name: string) =>
    GameMarket.fromJson({ games_name: name, open_time: '10:00 AM', close_time: '11:00 PM', game_status: '1' });

  it('keeps the list before when the new one holds the same records', () => {
    const before = [market('Kalyan'), market('Milan')];
    // Both arrays have equal content, so only `toBe` can tell that the earlier one was returned.
    expect(unlessChanged(before, [market('Kalyan'), market('Milan')])).toBe(before);
  });

  it.each([
    ['a record changed', [market('Kalyan'), market('Rajdhani')]],
    ['the order changed', [market('Milan'), market('Kalyan')]],
    ['a record more', [market('Kalyan'), market('Milan'), market('Rajdhani')]],
    ['a record less', [market('Kalyan')]],
  ])('takes the new list when %s', (_case, after) => {
    expect(unlessChanged([market('Kalyan'), market('Milan')], after)).toBe(after);
  });
});
