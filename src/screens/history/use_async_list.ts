import { useEffect, useLayoutEffect, useRef, useState } from 'react';

export type AsyncListState<T> =
  { status: 'loading' } | { status: 'failed'; error: unknown } | { status: 'done'; rows: readonly T[] };

const loading = { status: 'loading' } as const;

/**
 * Runs `load` once for each `drawKey` and reports where that request stands. A new key shows the
 * loading state at once, and the answer of a request made for an earlier key is dropped, so a slow
 * answer for a segment the player has already left never lands in the list now shown.
 */
export function useAsyncList<T>(drawKey: string, load: () => Promise<readonly T[]>): AsyncListState<T> {
  const [shownKey, setShownKey] = useState(drawKey);
  const [state, setState] = useState<AsyncListState<T>>(loading);
  if (shownKey !== drawKey) {
    setShownKey(drawKey);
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
      (rows) => {
        if (current) setState({ status: 'done', rows });
      },
      (error: unknown) => {
        if (current) setState({ status: 'failed', error });
      },
    );
    return () => {
      current = false;
    };
  }, [drawKey]);

  return shownKey === drawKey ? state : loading;
}
