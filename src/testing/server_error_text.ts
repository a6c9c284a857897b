import { english } from '../i18n/english';

/** What a player reads when the backend answers with a non-2xx status. */
export function serverErrorText(status: number): string {
  return `${english.failure.serverTrouble}\nServer error ${status}`;
}
