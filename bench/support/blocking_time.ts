/** Beyond this a task keeps the page from answering input in time. */
const blockingThresholdMs = 50;

/**
 * Total blocking time up to `until`: every task's part over 50 ms, each task cut off at `until`
 * (Lighthouse's definition, counted from the navigation instead of the first paint).
 */
export function totalBlockingTime(
  tasks: readonly (readonly [start: number, duration: number])[],
  until: number,
): number {
  return tasks.reduce((sum, [start, duration]) => {
    const counted = Math.min(start + duration, until) - start;
    return sum + Math.max(0, counted - blockingThresholdMs);
  }, 0);
}
