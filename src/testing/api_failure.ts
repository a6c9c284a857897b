import {
  ApiException,
  ServerStatusException,
  UnreadableAnswerException,
  type UnreadableReason,
} from '../services/api_exception';

/** What the service failed with, as plain data a table of cases can hold. */
export type ApiFailure =
  { readonly refused: string | null } | { readonly status: number } | { readonly unreadable: UnreadableReason };

/** The backend's answer a failure stands for; any other failure is thrown on. */
export function apiFailureOf(failure: unknown): ApiFailure {
  if (failure instanceof ApiException) return { refused: failure.backendMessage };
  if (failure instanceof ServerStatusException) return { status: failure.status };
  if (failure instanceof UnreadableAnswerException) return { unreadable: failure.reason };
  throw failure;
}

/** The failure `work` ends in, as plain data; fails the test when it succeeds. */
export function apiFailureFrom(work: Promise<unknown>): Promise<ApiFailure> {
  return work.then(() => {
    throw new Error('the call was expected to fail');
  }, apiFailureOf);
}
