import { ApiException, ServerStatusException } from '../services/api_exception';
import { isConnectionFailure } from '../services/connection_failure';
import { RequestTimeoutError } from '../services/with_timeout';

/** What a player reads when a request did not get through. */
export const FailureTexts = {
  noConnection: 'No connection. Check your internet and try again.',
  timedOut: 'The server did not answer in time. Please try again.',
  serverTrouble: 'The server ran into a problem. Please try again later.',
} as const;

/**
 * The sentence a player reads for a failure. The backend's own messages are shown as sent; what
 * the network or the platform says is put in the player's words.
 */
export function failureText(failure: unknown): string {
  if (failure instanceof ServerStatusException) return `${FailureTexts.serverTrouble}\n${failure.message}`;
  if (failure instanceof ApiException) return failure.message;
  if (failure instanceof RequestTimeoutError) return FailureTexts.timedOut;
  if (isConnectionFailure(failure)) return FailureTexts.noConnection;
  if (failure instanceof Error && failure.message !== '') return failure.message;
  return String(failure);
}

/**
 * The request may still have been carried out: it timed out or lost its connection rather than
 * being refused, so the backend may have acted on it.
 */
export function isUnconfirmedFailure(failure: unknown): boolean {
  return failure instanceof RequestTimeoutError || isConnectionFailure(failure);
}
