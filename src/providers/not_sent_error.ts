/** Why an action stopped before anything went to the backend. */
export type NotSentReason = 'loginRequired' | 'noBidsSelected';

const notSentTexts: Readonly<Record<NotSentReason, string>> = {
  loginRequired: 'Login required',
  noBidsSelected: 'No bids selected',
};

/**
 * An action the store refused to send. Its own type keeps it apart from a backend answer that
 * happens to read the same; its message is the text the player reads.
 */
export class NotSentError extends Error {
  readonly reason: NotSentReason;

  constructor(reason: NotSentReason) {
    super(notSentTexts[reason]);
    this.name = 'NotSentError';
    this.reason = reason;
  }
}
