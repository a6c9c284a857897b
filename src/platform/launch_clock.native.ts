interface StartupPerformance {
  /** React Native's own record of the start-up, in the same clock as `performance.now()`. */
  rnStartupTiming?: { startTime?: number };
}

// Where React Native kept no record, the bundle's start is the earliest moment known.
const bundleRunAt = performance.now();

/** Milliseconds since the app's start, as React Native recorded it. */
export function msSinceLaunch(): number {
  const startedAt = (performance as StartupPerformance).rnStartupTiming?.startTime ?? bundleRunAt;
  // Two readings of different clocks can come out negative: count that as no time passed.
  return Math.max(0, performance.now() - startedAt);
}
