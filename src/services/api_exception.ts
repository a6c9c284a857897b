/** The backend refused the request. */
export class ApiException extends Error {
  override readonly name = 'ApiException';
  /** The backend's own words, for the player as sent; null when it refused without any. */
  readonly backendMessage: string | null;

  constructor(backendMessage: string | null) {
    super(backendMessage ?? 'Refused without a message');
    this.backendMessage = backendMessage;
  }
}

/** An answer whose HTTP status was not 2xx. */
export class ServerStatusException extends Error {
  override readonly name = 'ServerStatusException';

  constructor(readonly status: number) {
    super(`Server error ${status}`);
  }
}

/** Why a 2xx answer could not be read: no JSON at all, or JSON that is not an object. */
export type UnreadableReason = 'invalid' | 'unexpected';

/** A 2xx answer that says nothing the app can read. */
export class UnreadableAnswerException extends Error {
  override readonly name = 'UnreadableAnswerException';

  constructor(readonly reason: UnreadableReason) {
    super(reason === 'invalid' ? 'The answer is not JSON' : 'The answer is not a JSON object');
  }
}
