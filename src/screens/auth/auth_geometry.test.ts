import { backdropNeedsRepaint, gridLines, gridStart, orbOffsets, ringCircles, sweepValue } from './auth_geometry';

const w = 360;
const h = 800;

describe('sweepValue', () => {
  it.each([
    [0, 0],
    [2_000, 0.25],
    [8_000, 1],
    [10_000, 0.75],
    [16_000, 0],
    [18_000, 0.25],
    [-500, 0],
  ])('%i ms into an 8 s sweep is %d', (elapsed, value) => {
    expect(sweepValue(elapsed, 8_000)).toBeCloseTo(value, 10);
  });
});

describe('grid', () => {
  it.each([
    [0, -34],
    [0.5, -17],
    [1, 0],
  ])('starts at t = %d on %d', (t, start) => {
    expect(gridStart(t)).toBeCloseTo(start, 10);
    const { vertical, horizontal } = gridLines(t, w, h);
    expect(vertical[0].x1).toBeCloseTo(start, 10);
    expect(horizontal[0].y1).toBeCloseTo(start, 10);
  });

  it('draws lines 34 apart, slanted by 40 across and 24 down, up to one spacing past the page', () => {
    const { vertical, horizontal } = gridLines(0, 100, 60);
    expect(vertical).toEqual([-34, 0, 34, 68, 102].map((x) => ({ x1: x, y1: 0, x2: x - 40, y2: 60 })));
    expect(horizontal).toEqual([-34, 0, 34, 68].map((y) => ({ x1: 0, y1: y, x2: 100, y2: y + 24 })));
  });

  it('at t = 1 puts every line where its neighbour stood at t = 0', () => {
    const before = gridLines(0, w, h);
    const after = gridLines(1, w, h);
    expect(after.vertical).toEqual(before.vertical.slice(1));
    expect(after.horizontal).toEqual(before.horizontal.slice(1));
  });
});

describe('rings', () => {
  it('stand across the width with radii 20/28/36 and alternate gold and cyan', () => {
    const rings = ringCircles(0, w, h);
    expect(rings.map((ring) => ring.cx / w)).toEqual(
      [0.12, 0.29, 0.46, 0.63, 0.8, 0.97].map((fraction) => expect.closeTo(fraction, 10)),
    );
    expect(rings.map((ring) => ring.r)).toEqual([20, 28, 36, 20, 28, 36]);
    expect(rings.map((ring) => ring.tone)).toEqual(['gold', 'cyan', 'gold', 'cyan', 'gold', 'cyan']);
  });

  it.each([
    [0, 0.48],
    [0.25, 0.84],
    [0.75, 0.12],
    [1, 0.48],
  ])('put the first centre at t = %d on %d of the height', (t, fraction) => {
    const [first] = ringCircles(t, w, h);
    expect(first.cx).toBeCloseTo(0.12 * w, 10);
    expect(first.cy).toBeCloseTo(fraction * h, 10);
  });

  it('run each ring a sixth of a cycle behind its left neighbour', () => {
    const later = ringCircles(1 / 6, w, h);
    const now = ringCircles(0, w, h);
    for (let i = 0; i < 5; i += 1) expect(later[i].cy).toBeCloseTo(now[i + 1].cy, 10);
  });

  it('keep between 0.12 and 0.84 of the height all through a sweep', () => {
    const heights = Array.from({ length: 101 }, (_, step) => ringCircles(step / 100, w, h))
      .flat()
      .map((ring) => ring.cy / h);
    expect(Math.min(...heights)).toBeCloseTo(0.12, 10);
    expect(Math.max(...heights)).toBeCloseTo(0.84, 10);
  });
});

describe('orbOffsets', () => {
  it.each([
    [0, -70, -90],
    [0.25, -65.5, -94],
    [0.75, -56.5, -102],
    [1, -52, -106],
  ])('at t = %d puts the cyan top at %d and the gold bottom at %d', (t, cyanTop, goldBottom) => {
    const offsets = orbOffsets(t);
    expect(offsets.cyan.top).toBeCloseTo(cyanTop, 10);
    expect(offsets.gold.bottom).toBeCloseTo(goldBottom, 10);
    expect(offsets.cyan.right).toBe(-82);
    expect(offsets.gold.left).toBe(-86);
  });
});

describe('backdropNeedsRepaint', () => {
  const frame = { progress: 0.4, width: w, height: h };
  it.each([
    ['the same frame again', false, frame],
    ['a new animation value', true, { ...frame, progress: 0.41 }],
    ['a narrower canvas', true, { ...frame, width: w - 1 }],
    ['a shorter canvas, as when the keyboard opens', true, { ...frame, height: h - 300 }],
  ])('%s → repaint %s', (_, repaint, next) => {
    expect(backdropNeedsRepaint(frame, next)).toBe(repaint);
  });
});
