import { StackActions } from '@react-navigation/native';

import { navigationRef } from './navigation_ref';

interface PageEntry {
  kestrovaPage: number;
}

function entryIndex(state: unknown): number {
  const index = (state as Partial<PageEntry> | null)?.kestrovaPage;
  return typeof index === 'number' ? index : 0;
}

function stackDepth(): number {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes.length ?? 1) : 1;
}

/**
 * Lets the browser's back button act as the system back action. Each page pushed on the stack gets
 * a history entry, and going back in the browser pops as many pages as entries it went back over.
 * When the app itself closes pages, their entries are walked back over too. A cleared stack (a
 * logout, a placed bid) leaves entries that lead nowhere: going back over them pops nothing, so the
 * browser never returns into pages that are gone.
 */
export function connectBrowserBack(win: Window = window): () => void {
  let depth = stackDepth();
  // Position in the browser's history, counted in entries above the one the app was opened on.
  let index = entryIndex(win.history.state);
  let ownMove = false;
  let popping = false;

  const onStackChange = () => {
    const next = stackDepth();
    if (next > depth) {
      for (let page = depth; page < next; page += 1) {
        index += 1;
        win.history.pushState({ kestrovaPage: index } satisfies PageEntry, '');
      }
    } else if (next < depth && !popping) {
      const steps = Math.min(index, depth - next);
      if (steps > 0) {
        ownMove = true;
        index -= steps;
        win.history.go(-steps);
      }
    }
    popping = false;
    depth = next;
  };

  const onPopState = (event: PopStateEvent) => {
    if (ownMove) {
      ownMove = false;
      return;
    }
    const target = entryIndex(event.state);
    const steps = Math.min(index - target, depth - 1);
    index = target;
    if (steps > 0 && navigationRef.isReady()) {
      popping = true;
      navigationRef.dispatch(StackActions.pop(steps));
    }
  };

  const stopListening = navigationRef.addListener('state', onStackChange);
  win.addEventListener('popstate', onPopState);
  return () => {
    stopListening();
    win.removeEventListener('popstate', onPopState);
  };
}
