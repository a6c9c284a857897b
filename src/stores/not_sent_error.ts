/** Why an action stopped before anything went to the backend. */
export type NotSentReason = 'loginRequired' | 'noBidsSelected' | 'offline';

const englishReasons: Readonly<Record<NotSentReason, string>> = {
  loginRequired: 'Login required',
  noBidsSelected: 'No bids selected',
  offline: 'You are offline. Nothing was sent.',
};

/**
 * An action the store refused to send. Its own type keeps it apart from a backend answer that
 * happens to read the same; the player reads its reason in the language shown.
 */
export class NotSentError extends Error {
  readonly reason: NotSentReason;

  constructor(reason: NotSentReason) {
    super(englishReasons[reason]);
    this.name = 'NotSentError';
    this.reason = reason;
  }
}
