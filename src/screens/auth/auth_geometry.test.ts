/*
 * Pins the backdrop's geometry to worked numbers, then checks that the animated form of it agrees
 * with the frame-by-frame form. The grid, ring and orb functions give the exact picture at a
 * moment t, and the sampled tracks and sliding lines are compared against them. Most positions are
 * compared with a tolerance, because they come from floating-point sums.
 */
import {
  gridLines,
  gridStart,
  orbOffsets,
  percent,
  ringCircles,
  segmentBounds,
  slidingVerticalLines,
  stageMotion,
  trackTimes,
} from './auth_geometry';

const w = 360;
const h = 800;

describe('grid', () => {
  it.each([
    [0, -34],
    [0.5, -17],
    [1, 0],
  ])('starts at t = %d on %d', (t, start) => {
    // The start is 34t - 34, so t = 0.5 gives 17 - 34 = -17.
    expect(gridStart(t)).toBeCloseTo(start, 10);
    const { vertical, horizontal } = gridLines(t, w, h);
    expect(vertical[0].x1).toBeCloseTo(start, 10);
    expect(horizontal[0].y1).toBeCloseTo(start, 10);
  });

  it('draws lines 34 apart, slanted by 40 across and 24 down, up to one spacing past the page', () => {
    // Lines go on while they start below the page size plus 34. Across 100 the limit is 134, so
    // 102 is the last and 136 is left out; down 60 the limit is 94, so 68 is the last.
    const { vertical, horizontal } = gridLines(0, 100, 60);
    expect(vertical).toEqual([-34, 0, 34, 68, 102].map((x) => ({ x1: x, y1: 0, x2: x - 40, y2: 60 })));
    expect(horizontal).toEqual([-34, 0, 34, 68].map((y) => ({ x1: 0, y1: y, x2: 100, y2: y + 24 })));
  });

  it('at t = 1 puts every line where its neighbour stood at t = 0', () => {
    // This lets the sweep restart without a visible jump: the one line dropped by `slice(1)` lies
    // wholly off the page, running from x = -34 to -74 or from y = -34 to -10.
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
    // The height is 0.12 + 0.36 × (sin 2πt + 1). At t = 0.25 the sine is 1, giving 0.84; at t =
    // 0.75 it is -1, giving 0.12.
    const [first] = ringCircles(t, w, h);
    expect(first.cx).toBeCloseTo(0.12 * w, 10);
    expect(first.cy).toBeCloseTo(fraction * h, 10);
  });

  it('run each ring a sixth of a cycle behind its left neighbour', () => {
    const later = ringCircles(1 / 6, w, h);
    const now = ringCircles(0, w, h);
    // Stops at the fifth ring, since the sixth has no right neighbour to compare with.
    for (let i = 0; i < 5; i += 1) expect(later[i].cy).toBeCloseTo(now[i + 1].cy, 10);
  });

  it('keep between 0.12 and 0.84 of the height all through a sweep', () => {
    // Steps of 0.01 land on t = 0.25 and 0.75, where the first ring reaches its two extremes, so
    // the limits are really met and not just approached.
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
    // Both orbs sink, though the numbers run opposite ways: `top` grows from -70 while `bottom`
    // falls from -90. At t = 0.25 they have moved 4.5 and 4.
    const offsets = orbOffsets(t);
    expect(offsets.cyan.top).toBeCloseTo(cyanTop, 10);
    expect(offsets.gold.bottom).toBeCloseTo(goldBottom, 10);
    expect(offsets.cyan.right).toBe(-82);
    expect(offsets.gold.left).toBe(-86);
  });
});

describe('stageMotion', () => {
  const motion = stageMotion();

  /** A track played back as the platforms do: along straight lines between its samples. */
  function playBack(track: readonly number[], t: number): number {
    // A two-sample track at t = 0.3 gives position 0.3, between samples 0 and 1. At t = 1 the
    // position is the last index, so `after` is capped there to avoid reading past the end.
    const position = t * (track.length - 1);
    const before = Math.floor(position);
    const after = Math.min(before + 1, track.length - 1);
    return track[before] + (track[after] - track[before]) * (position - before);
  }

  it('slides the grid by one spacing and sinks the cyan orb by 18 and the gold one by 16 over a sweep', () => {
    // Tracks hold offsets from where a layer stands at t = 0, not positions, so they start at 0.
    expect(motion.grid).toEqual([0, gridStart(1) - gridStart(0)]);
    expect(motion.grid[1]).toBe(34);
    expect(motion.cyanOrb).toEqual([0, orbOffsets(1).cyan.top - orbOffsets(0).cyan.top]);
    expect(motion.cyanOrb[1]).toBeCloseTo(18, 10);
    expect(motion.goldOrb[1]).toBeCloseTo(16, 10);
  });

  it.each([
    [0, 0.48],
    [25, 0.84],
    [75, 0.12],
    [100, 0.48],
  ])('puts the first ring at sample %i of 100 on %d of the height', (sample, fraction) => {
    // A hundred steps need 101 samples, because both ends are included.
    expect(motion.ringCentres[0]).toHaveLength(101);
    expect(trackTimes(motion.ringCentres[0])[sample]).toBeCloseTo(sample / 100, 10);
    expect(motion.ringCentres[0][sample]).toBeCloseTo(fraction, 10);
  });

  it('plays every ring back within 0.2 of its sine on a 915-high page, at any t', () => {
    const height = 915;
    // Ten checks per sampling step, so most fall between samples, where a straight line strays
    // from the curve. The largest gap is about 0.36 × (2π / 100)² / 8, or 0.00018 of the height,
    // which is some 0.16 on 915.
    for (let step = 0; step <= 1_000; step += 1) {
      const t = step / 1_000;
      const exact = ringCircles(t, 1, 1);
      motion.ringCentres.forEach((track, i) => {
        expect(Math.abs(playBack(track, t) - exact[i].cy) * height).toBeLessThan(0.2);
      });
    }
  });

  it('plays the linear layers back exactly', () => {
    expect(playBack(motion.grid, 0.3)).toBeCloseTo(gridStart(0.3) - gridStart(0), 10);
    expect(playBack(motion.goldOrb, 0.75)).toBeCloseTo(orbOffsets(0).gold.bottom - orbOffsets(0.75).gold.bottom, 10);
  });
});

describe('slidingVerticalLines', () => {
  it('sets the last line apart, in the lattice until t = 20/34 on a page 360 wide', () => {
    const layer = slidingVerticalLines(w, h);
    // The limit is 360 + 34 = 394 and the last line starts at 374, so it can slide 20 of the 34
    // before it leaves the lattice.
    expect(layer.edge.x1).toBe(374);
    expect(layer.edgeUntil).toBeCloseTo(20 / 34, 10);
    expect([...layer.lines, layer.edge]).toEqual(gridLines(0, w, h).vertical);
  });

  it.each([360, 366, 340, 412])('slid by 34t, shows exactly the lattice of every moment on a page %i wide', (width) => {
    // The widths move the moment the last line drops out: at 4/34 on 412, but only at t = 1 on
    // 340, an exact multiple of the spacing.
    const layer = slidingVerticalLines(width, h);
    for (let step = 0; step <= 100; step += 1) {
      const t = step / 100;
      const shown = [...layer.lines, ...(t < layer.edgeUntil ? [layer.edge] : [])].map((line) => line.x1 + 34 * t);
      expect(shown).toEqual(gridLines(t, width, h).vertical.map((line) => expect.closeTo(line.x1, 9)));
    }
  });
});

describe('segmentBounds', () => {
  it('holds every end of every segment, plus the margin', () => {
    // The ends span -74 to 100 across and 0 to 70 down. A margin of 1 on each side makes that 176
    // by 72, starting at (-75, -1).
    const box = segmentBounds(
      [
        { x1: -34, y1: 0, x2: -74, y2: 60 },
        { x1: 100, y1: 10, x2: 60, y2: 70 },
      ],
      1,
    );
    expect(box).toEqual({ x: -75, y: -1, width: 176, height: 72 });
  });
});

describe('percent', () => {
  it.each([
    [0.12, '12%'],
    [0.12 + 0.17, '29%'],
    [0.12 + 0.17 * 5, '97%'],
    [0.123456789, '12.3457%'],
  ])('writes %d as %s', (fraction, text) => {
    // Sums such as 0.12 + 0.17 can carry float noise, which must not reach the text. Trailing
    // zeros go as well, so 12.0000 is written as 12.
    expect(percent(fraction)).toBe(text);
  });
});
