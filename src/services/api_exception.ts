/** A backend failure, carrying the text the player reads. */
export class ApiException extends Error {
  override readonly name: string = 'ApiException';

  /** Exactly the message: this is what a screen shows. */
  override toString(): string {
    return this.message;
  }
}

/** An answer whose HTTP status was not 2xx; the message names the code ("Server error 500"). */
export class ServerStatusException extends ApiException {
  override readonly name = 'ServerStatusException';

  constructor(readonly status: number) {
    super(`Server error ${status}`);
  }
}
