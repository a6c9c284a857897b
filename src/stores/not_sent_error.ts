/** Why an action stopped before anything went to the backend. */
export type NotSentReason = 'loginRequired' | 'noBidsSelected';

/**
 * An action the store refused to send. Its own type keeps it apart from a backend answer that
 * happens to read the same; the player reads its reason in the language shown.
 */
export class NotSentError extends Error {
  readonly reason: NotSentReason;

  constructor(reason: NotSentReason) {
    super(reason === 'loginRequired' ? 'Login required' : 'No bids selected');
    this.name = 'NotSentError';
    this.reason = reason;
  }
}
