/** A backend failure, carrying the text the player reads. */
export class ApiException extends Error {
  override readonly name = 'ApiException';

  /** Exactly the message: this is what a screen shows. */
  override toString(): string {
    return this.message;
  }
}
