import { AppState } from 'react-native';

/**
 * Calls `then` once, the first time the app is in front again after it has left it (another app
 * opened over it). Returns the cancel, which stops waiting.
 */
export function whenBackInApp(then: () => void): () => void {
  let left = false;
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') {
      left = true;
    } else if (left) {
      subscription.remove();
      then();
    }
  });
  return () => subscription.remove();
}
