import { FailureTexts } from '../providers/failure_text';

/** What a player reads when the backend answers with a non-2xx status. */
export function serverErrorText(status: number): string {
  return `${FailureTexts.serverTrouble}\nServer error ${status}`;
}
