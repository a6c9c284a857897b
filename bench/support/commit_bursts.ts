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

/**
 * When everything a load's answers changed was drawn: what the commits after its last answer drew, or,
 * when that answer changed nothing drawn (a list of a kind not shown), the later of its arrival and the
 * frame after the last commit since the load's first answer. Null when nothing was committed since.
 */
export function loadDrawnAt(
  commitTimes: readonly number[],
  commitFrames: readonly number[],
  answers: readonly number[],
): number | null {
  const lastAnswer = Math.max(...answers);
  const afterLast = drawnAfter(commitTimes, commitFrames, lastAnswer);
  if (afterLast !== null) return afterLast;
  const firstAnswer = Math.min(...answers);
  const last = commitTimes.length - 1;
  if (last < 0 || commitTimes[last] <= firstAnswer) return null;
  return Math.max(lastAnswer, commitFrames[last] ?? commitTimes[last], commitTimes[last]);
}
