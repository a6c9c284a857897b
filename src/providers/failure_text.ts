import type { TFunction } from 'i18next';

import { ApiException, ServerStatusException } from '../services/api_exception';
import { isConnectionFailure } from '../services/connection_failure';
import { RequestTimeoutError } from '../services/with_timeout';
import { NotSentError } from './not_sent_error';

/**
 * The sentence a player reads for a failure. The backend's own messages are shown as sent; what
 * the network or the platform says is put in the player's words.
 */
export function failureText(failure: unknown, t: TFunction): string {
  if (failure instanceof ServerStatusException) {
    return `${t('failure.serverTrouble')}\n${t('answers.serverStatus', { status: failure.status })}`;
  }
  if (failure instanceof ApiException) return failure.message;
  if (failure instanceof NotSentError) return t(`failure.${failure.reason}`);
  if (failure instanceof RequestTimeoutError) return t('failure.timedOut');
  if (isConnectionFailure(failure)) return t('failure.noConnection');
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
