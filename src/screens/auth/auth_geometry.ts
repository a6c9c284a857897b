/** Spacing of the backdrop's slanted grid, in both directions. */
export const gridSpacing = 34;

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

/** What one frame of the backdrop is drawn from. */
export interface BackdropFrame {
  progress: number;
  width: number;
  height: number;
}

/** Where the two glow orbs stand, as absolute offsets from the page's edges. */
export interface OrbOffsets {
  cyan: { top: number; right: number };
  gold: { left: number; bottom: number };
}

const ringCount = 6;

/**
 * The animation value `elapsedMs` into a sweep that runs 0 → 1 in `periodMs`, then 1 → 0 in as
 * long again, without end.
 */
export function sweepValue(elapsedMs: number, periodMs: number): number {
  const phase = (Math.max(0, elapsedMs) / periodMs) % 2;
  return phase <= 1 ? phase : 2 - phase;
}

/** First grid line on both axes: one spacing before the page at t = 0, on its edge at t = 1. */
export function gridStart(t: number): number {
  return gridSpacing * t - gridSpacing;
}

/** The slanted grid of one frame: near-vertical lines leaning left, near-horizontal lines falling right. */
export function gridLines(t: number, width: number, height: number): { vertical: LineSegment[]; horizontal: LineSegment[] } {
  const start = gridStart(t);
  const steps = (limit: number) => {
    const positions: number[] = [];
    // Multiplied rather than summed, so the last line does not drift with rounding.
    for (let k = 0; start + k * gridSpacing < limit + gridSpacing; k += 1) positions.push(start + k * gridSpacing);
    return positions;
  };
  return {
    vertical: steps(width).map((x) => ({ x1: x, y1: 0, x2: x - 40, y2: height })),
    horizontal: steps(height).map((y) => ({ x1: 0, y1: y, x2: width, y2: y + 24 })),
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

/** The cyan orb hangs off the top-right corner, the gold one off the bottom-left; both sink as t grows. */
export function orbOffsets(t: number): OrbOffsets {
  return {
    cyan: { top: 18 * t - 70, right: -82 },
    gold: { left: -86, bottom: -(90 + 16 * t) },
  };
}

/** A frame is painted again only when the animation value or the canvas size changed. */
export function backdropNeedsRepaint(previous: BackdropFrame, next: BackdropFrame): boolean {
  return previous.progress !== next.progress || previous.width !== next.width || previous.height !== next.height;
}
