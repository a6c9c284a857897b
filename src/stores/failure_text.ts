import type { TFunction } from 'i18next';

import type { MarketKind } from '../models/game_market';
import { ApiException, ServerStatusException, UnreadableAnswerException } from '../services/api_exception';
import type { BackendMessage } from '../services/api_service';
import { isConnectionFailure } from '../services/connection_failure';
import { RequestTimeoutError } from '../services/with_timeout';
import { NotSentError } from './not_sent_error';

/**
 * The sentence a player reads for a failure. The backend's own messages are shown as sent; what
 * the network or the platform says, and a refusal without a word, is put in the player's words.
 */
export function failureText(failure: unknown, t: TFunction): string {
  if (failure instanceof ApiException) return failure.backendMessage ?? t('answers.somethingWentWrong');
  if (failure instanceof ServerStatusException) {
    return `${t('failure.serverTrouble')}\n${t('answers.serverStatus', { status: failure.status })}`;
  }
  if (failure instanceof UnreadableAnswerException) {
    return failure.reason === 'invalid' ? t('answers.invalidResponse') : t('answers.unexpectedResponse');
  }
  if (failure instanceof NotSentError) return t(`failure.${failure.reason}`);
  if (failure instanceof RequestTimeoutError) return t('failure.timedOut');
  if (isConnectionFailure(failure)) return t('failure.noConnection');
  if (failure instanceof Error && failure.message !== '') return failure.message;
  return String(failure);
}

/** What the backend accepted, for the words that stand in when it confirmed without a message. */
export type AcceptedAction = 'detailsSaved' | 'bidAdded' | 'depositSubmitted' | 'withdrawSubmitted';

/**
 * The backend's confirmation as sent, or the player's words for what was accepted when it sent
 * none: "Something went wrong" would misreport an accepted request.
 */
export function acceptedText(message: BackendMessage, accepted: AcceptedAction, t: TFunction): string {
  return message ?? t(`answers.${accepted}`);
}

/**
 * The request may still have been carried out: it timed out or lost its connection rather than
 * being refused, so the backend may have acted on it.
 */
export function isUnconfirmedFailure(failure: unknown): boolean {
  return failure instanceof RequestTimeoutError || isConnectionFailure(failure);
}

/** The note above a bid list that lacks one kind's bids. */
export function unreadKindText(kind: MarketKind, t: TFunction): string {
  return t('failure.kindUnread', { kind: t(`common.kinds.${kind}`) });
}
