import { useTranslation } from 'react-i18next';

import { useBusy } from '../components/use_busy';
import { useStillShown } from '../components/use_still_shown';
import { failureText } from '../stores/failure_text';
import { useMessageBar } from './message_bar';

export interface RequestRunner {
  /** True while a request started by `run` is in flight. */
  busy: boolean;
  /**
   * Runs one request and shows its outcome, the player-facing text or the failure's text, in the
   * message bar, unless the page is gone by then or the request answered null. Ignored while
   * another request is in flight.
   */
  run: (request: () => Promise<string | null>) => Promise<void>;
}

/** One busy flag for every submit button of a page, each outcome told in the message bar. */
export function useRequestRunner(): RequestRunner {
  const { busy, run: runBusy } = useBusy();
  const showMessage = useMessageBar();
  const stillShown = useStillShown();
  const { t } = useTranslation();

  const run = (request: () => Promise<string | null>): Promise<void> =>
    runBusy(async () => {
      let outcome: string | null;
      try {
        outcome = await request();
      } catch (failure) {
        outcome = failureText(failure, t);
      }
      if (stillShown() && outcome !== null) showMessage(outcome);
    });

  return { busy, run };
}
