import { parseWholeNumber } from '../support/whole_number';
import { Refusal } from './envelope';
import type { FormInput } from './form_input';

/** The most rows one history answer holds: a busy player's day can hold thousands of entries. */
export const largestPage = 500;

export interface HistoryPage {
  readonly limit: number;
  readonly offset: number;
}

/** What a history sent without paging fields answers: its newest rows. */
export const newestPage: HistoryPage = { limit: largestPage, offset: 0 };

/** The page a paged history asks for ("page" from 1, "limit" up to `largestPage`). */
export function requestedPage(form: FormInput): HistoryPage {
  const page = parseWholeNumber(form.optional('page', '1').trim());
  const limit = parseWholeNumber(form.optional('limit', '100').trim());
  if (page === null || page < 1) throw new Refusal('Invalid page');
  if (limit === null || limit < 1 || limit > largestPage) {
    throw new Refusal(`Invalid limit: 1 to ${largestPage}`);
  }
  return { limit, offset: (page - 1) * limit };
}
