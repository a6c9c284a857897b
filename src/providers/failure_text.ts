/**
 * The sentence a player reads for a failure: an `ApiException`'s message is the backend's text, a
 * time-out or network failure brings the platform's own.
 */
export function failureText(failure: unknown): string {
  if (failure instanceof Error && failure.message !== '') return failure.message;
  return String(failure);
}
