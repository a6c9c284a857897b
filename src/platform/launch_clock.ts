/** Milliseconds since the player opened the page: the page's clock counts from navigation start. */
export function msSinceLaunch(): number {
  return performance.now();
}
