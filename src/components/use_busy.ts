import { useRef, useState } from 'react';

import { useStillShown } from './use_still_shown';

export interface Busy {
  /** True while a task started by `run` is in flight; drives spinners and disabled buttons. */
  readonly busy: boolean;
  /** The same as `busy`, but true from the very tap that started the task. */
  readonly isBusy: () => boolean;
  /** Runs `task` unless another is in flight; the flag drops when it ends, if the page is still shown. */
  readonly run: (task: () => Promise<void>) => Promise<void>;
}

/** The one busy flag of a page's submits. */
export function useBusy(): Busy {
  const [busy, setBusy] = useState(false);
  // The state flag disables the buttons only from the next frame on; the ref also stops a second
  // tap that lands in the same frame as the first.
  const inFlight = useRef(false);
  const stillShown = useStillShown();

  const run = async (task: () => Promise<void>): Promise<void> => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      inFlight.current = false;
      if (stillShown()) setBusy(false);
    }
  };

  return { busy, isBusy: () => inFlight.current, run };
}
