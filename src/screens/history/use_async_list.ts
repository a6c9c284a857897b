import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { MarketKind } from '../../models/game_market';
import type { NetworkStatus } from '../../platform/network_status';

/** What a list's request gave: its rows, and the market kinds whose rows could not be read. */
export interface ListAnswer<T> {
  readonly rows: readonly T[];
  readonly unread: readonly MarketKind[];
}

/** The answer of a list that comes whole or not at all. */
export function wholeList<T>(rows: readonly T[]): ListAnswer<T> {
  return { rows, unread: [] };
}

export type AsyncListState<T> =
  { status: 'loading' } | { status: 'failed'; error: unknown } | ({ status: 'done' } & ListAnswer<T>);

export interface AsyncListRequest<T> {
  state: AsyncListState<T>;
  /** Asks again from nothing, showing the loading state. */
  retry: () => void;
}

const loading = { status: 'loading' } as const;

/**
 * Runs `load` once for each `drawKey` and reports where that request stands. A new key shows the
 * loading state at once, and the answer of a request made for an earlier key is dropped, so a slow
 * answer for a segment the player has already left never lands in the list now shown. A list that
 * failed, whole or in part, asks once more when the device reports its network back.
 */
export function useAsyncList<T>(
  drawKey: string,
  load: () => Promise<ListAnswer<T>>,
  network: NetworkStatus,
): AsyncListRequest<T> {
  const [attempt, setAttempt] = useState(0);
  const requestKey = `${attempt}:${drawKey}`;
  const [shownKey, setShownKey] = useState(requestKey);
  const [state, setState] = useState<AsyncListState<T>>(loading);
  if (shownKey !== requestKey) {
    setShownKey(requestKey);
    setState(loading);
  }

  // The request of a key is the `load` of the draw that brought the key; layout effects run first.
  const latestLoad = useRef(load);
  useLayoutEffect(() => {
    latestLoad.current = load;
  });
  useEffect(() => {
    let current = true;
    latestLoad.current().then(
      (answer) => {
        if (current) setState({ status: 'done', rows: answer.rows, unread: answer.unread });
      },
      (error: unknown) => {
        if (current) setState({ status: 'failed', error });
      },
    );
    return () => {
      current = false;
    };
  }, [requestKey]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  const shown = shownKey === requestKey ? state : loading;
  const incomplete = shown.status === 'failed' || (shown.status === 'done' && shown.unread.length > 0);
  useEffect(() => (incomplete ? network.onBackOnline(retry) : undefined), [incomplete, network, retry]);

  return { state: shown, retry };
}
