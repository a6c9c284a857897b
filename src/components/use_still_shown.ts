import { useCallback, useEffect, useRef } from 'react';

/**
 * A stable check that stays true while the calling page is mounted. Pages ask it before
 * showing the outcome of a slow call, since the player may have left in the meantime.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
