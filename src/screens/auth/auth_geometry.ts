/** Spacing of the backdrop's slanted grid, in both directions. */
export const gridSpacing = 34;

/** How far a near-vertical grid line leans left over the page height. */
export const gridLean = 40;

/** How far a near-horizontal grid line falls across the page width. */
export const gridFall = 24;

export interface LineSegment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export type RingTone = 'gold' | 'cyan';

export interface RingCircle {
  cx: number;
  cy: number;
  r: number;
  tone: RingTone;
}

/** Where the two glow orbs stand, as absolute offsets from the page's edges. */
export interface OrbOffsets {
  cyan: { top: number; right: number };
  gold: { left: number; bottom: number };
}

const ringCount = 6;

/** First grid line on both axes: one spacing before the page at t = 0, on its edge at t = 1. */
export function gridStart(t: number): number {
  return gridSpacing * t - gridSpacing;
}

/** The slanted grid of one frame: near-vertical lines leaning left, near-horizontal lines falling right. */
export function gridLines(
  t: number,
  width: number,
  height: number,
): { vertical: LineSegment[]; horizontal: LineSegment[] } {
  const start = gridStart(t);
  const steps = (limit: number) => {
    const positions: number[] = [];
    // Multiplied rather than summed, so the last line does not drift with rounding.
    for (let k = 0; start + k * gridSpacing < limit + gridSpacing; k += 1) positions.push(start + k * gridSpacing);
    return positions;
  };
  return {
    vertical: steps(width).map((x) => ({ x1: x, y1: 0, x2: x - gridLean, y2: height })),
    horizontal: steps(height).map((y) => ({ x1: 0, y1: y, x2: width, y2: y + gridFall })),
  };
}

/** The six floating rings: evenly across the width, each a sixth of a sine cycle behind its left neighbour. */
export function ringCircles(t: number, width: number, height: number): RingCircle[] {
  return Array.from({ length: ringCount }, (_, i) => {
    const s = Math.sin(2 * Math.PI * (t + i / ringCount));
    return {
      cx: width * (0.12 + 0.17 * i),
      cy: height * (0.12 + 0.36 * (s + 1)),
      r: 20 + 8 * (i % 3),
      tone: i % 2 === 0 ? 'gold' : 'cyan',
    };
  });
}

/** How far each orb reaches past the page's edges at t = 0, and how far it sinks by t = 1. */
const cyanOrb = { aboveTop: 70, pastRight: 82, sink: 18 };
const goldOrb = { pastLeft: 86, belowBottom: 90, sink: 16 };

/** The cyan orb hangs off the top-right corner, the gold one off the bottom-left; both sink as t grows. */
export function orbOffsets(t: number): OrbOffsets {
  return {
    cyan: { top: cyanOrb.sink * t - cyanOrb.aboveTop, right: -cyanOrb.pastRight },
    gold: { left: -goldOrb.pastLeft, bottom: -(goldOrb.belowBottom + goldOrb.sink * t) },
  };
}

/**
 * One moving layer's offset across a sweep, sampled at evenly spaced t from 0 to 1, both ends
 * included; it is played back along straight lines between the samples.
 */
export type MotionTrack = readonly number[];

/** How the moving layers of the stage stand at each t, each drawn once where it stands at t = 0. */
export interface StageMotion {
  /** Both grid families, each along its own axis, in points. */
  readonly grid: MotionTrack;
  /** How far each orb has sunk, in points. */
  readonly cyanOrb: MotionTrack;
  readonly goldOrb: MotionTrack;
  /** Each ring centre's height as a fraction of the page height; the rings are laid out on the top edge. */
  readonly ringCentres: readonly MotionTrack[];
}

/** Steps per sweep of the rings' sine: straight lines between them stray less than 0.2 on a phone. */
const ringSteps = 100;

function sampled(steps: number, at: (t: number) => number): MotionTrack {
  return Array.from({ length: steps + 1 }, (_, k) => at(k / steps));
}

export function stageMotion(): StageMotion {
  const start = orbOffsets(0);
  // The grid and the orbs move in proportion to t, so their two ends say it all.
  return {
    grid: sampled(1, (t) => gridStart(t) - gridStart(0)),
    cyanOrb: sampled(1, (t) => orbOffsets(t).cyan.top - start.cyan.top),
    goldOrb: sampled(1, (t) => start.gold.bottom - orbOffsets(t).gold.bottom),
    ringCentres: Array.from({ length: ringCount }, (_, i) => sampled(ringSteps, (t) => ringCircles(t, 1, 1)[i].cy)),
  };
}

/** The t at which each sample of `track` was taken. */
export function trackTimes(track: MotionTrack): number[] {
  return track.map((_, k) => k / (track.length - 1));
}

/**
 * The near-vertical lines of a grid layer that slides one spacing right per sweep, as they stand
 * at t = 0. The lattice reaches only one spacing past the right edge, so the last line is kept
 * apart: it belongs to the lattice only while t is below `edgeUntil`.
 */
export function slidingVerticalLines(
  width: number,
  height: number,
): { lines: LineSegment[]; edge: LineSegment; edgeUntil: number } {
  const all = gridLines(0, width, height).vertical;
  const edge = all[all.length - 1];
  return { lines: all.slice(0, -1), edge, edgeUntil: (width + gridSpacing - edge.x1) / gridSpacing };
}

/** `value` to four decimals: float noise stays out of styles, and nothing lands off by a visible amount. */
export function rounded(value: number): number {
  return Number(value.toFixed(4));
}

/** `fraction` as a percentage, rounded. */
export function percent(fraction: number): `${number}%` {
  return `${rounded(fraction * 100)}%`;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The smallest box holding every segment, grown by `margin` on each side. */
export function segmentBounds(lines: readonly LineSegment[], margin: number): Box {
  const xs = lines.flatMap((line) => [line.x1, line.x2]);
  const ys = lines.flatMap((line) => [line.y1, line.y2]);
  const [left, top] = [Math.min(...xs) - margin, Math.min(...ys) - margin];
  return { x: left, y: top, width: Math.max(...xs) + margin - left, height: Math.max(...ys) + margin - top };
}
