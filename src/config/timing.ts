/** Every fixed duration of the app, in milliseconds. */
export const Timing = {
  /** The splash shows at least this long before its first routing check. */
  splashMinimum: 900,
  /** How often the splash checks again while the session is still restoring. */
  splashPoll: 300,
  /**
   * A home load asked for this soon after an identical one began, while that one still runs and no
   * action has moved points since, joins it instead of asking the backend again.
   */
  homeLoadJoinWindow: 1_000,
  /** One time-out per backend request, covering the whole answer. */
  requestTimeout: 20_000,
  /** How long a message bar stays up. */
  messageBar: 4_000,
  /** One sweep of the sign-in backdrop; it then runs back for as long again. */
  authStageSweep: 8_000,
} as const;
