import { useRef, useState } from 'react';

import { failureText } from '../providers/failure_text';
import { useMessageBar } from './message_bar';
import { useStillShown } from './use_still_shown';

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

/** One busy flag for every submit button of a page. */
export function useRequestRunner(): RequestRunner {
  const [busy, setBusy] = useState(false);
  // The state flag disables the buttons only from the next frame on; the ref also stops a second
  // tap that lands in the same frame as the first.
  const inFlight = useRef(false);
  const showMessage = useMessageBar();
  const stillShown = useStillShown();

  const run = async (request: () => Promise<string | null>): Promise<void> => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    let outcome: string | null;
    try {
      outcome = await request();
    } catch (failure) {
      outcome = failureText(failure);
    }
    inFlight.current = false;
    if (!stillShown()) return;
    if (outcome !== null) showMessage(outcome);
    setBusy(false);
  };

  return { busy, run };
}
