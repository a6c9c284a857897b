import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { useStore } from '../state/store_container';
import { failureText } from '../stores/failure_text';
import { GameDataStore } from '../stores/game_data_store';
import { useMessageBar } from './message_bar';
import { usePageFocused } from './use_page_focused';

/**
 * For a page that shows the home load's data: each failed load, and a failure already there when the
 * page comes on top, is told in the message bar, so data that may be old never passes for fresh. A
 * load that gets the data after all takes the message down, as it no longer holds.
 */
export function useLoadFailureMessage(): void {
  const failure = useStore(GameDataStore, (store) => store.loadFailure);
  const stale = useStore(GameDataStore, (store) => store.isStale);
  const focused = usePageFocused();
  const showMessage = useMessageBar();
  const { t } = useTranslation();
  const takeDown = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (failure !== null && focused) takeDown.current = showMessage(failureText(failure.cause, t));
  }, [failure, focused, showMessage, t]);
  useEffect(() => {
    if (stale) return;
    takeDown.current?.();
    takeDown.current = null;
  }, [stale]);
}
