/** Commits closer together than this are one burst of drawing, as the updates one answer sets off are. */
export const burstGapMs = 100;

/**
 * When what React committed after `time` was drawn: the burst of commits that begins after it, to
 * the frame that followed its last commit (never before that commit itself). Null when React
 * committed nothing after `time`.
 */
export function drawnAfter(
  commitTimes: readonly number[],
  commitFrames: readonly number[],
  time: number,
): number | null {
  let last = commitTimes.findIndex((at) => at > time);
  if (last === -1) return null;
  while (last + 1 < commitTimes.length && commitTimes[last + 1] - commitTimes[last] < burstGapMs) last += 1;
  return Math.max(commitFrames[last] ?? commitTimes[last], commitTimes[last]);
}
