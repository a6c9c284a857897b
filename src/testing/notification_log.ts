import type { Notifier } from '../state/notifier';

/** What `read` saw of the store at each of its notifications, in order. */
export function notificationLog<S extends Notifier, T>(store: S, read: (store: S) => T): T[] {
  const seen: T[] = [];
  store.addListener(() => seen.push(read(store)));
  return seen;
}
