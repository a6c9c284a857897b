import { createContext, type ReactNode, useCallback, useContext, useRef, useState, useSyncExternalStore } from 'react';

import type { Notifier } from './notifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a key is any store class, whatever its constructor takes
export type StoreType<T extends Notifier> = abstract new (...args: any[]) => T;

/** Builds one store the first time it is looked up; `container` gives access to the others. */
export type StoreFactory<T extends Notifier> = (container: StoreContainer) => T;

export interface StoreRegistration<T extends Notifier> {
  type: StoreType<T>;
  create: StoreFactory<T>;
}

export function registerStore<T extends Notifier>(type: StoreType<T>, create: StoreFactory<T>): StoreRegistration<T> {
  return { type, create };
}

/** Holds the app's stores by type and creates each one lazily, at its first lookup. */
export class StoreContainer {
  private readonly factories = new Map<StoreType<Notifier>, StoreFactory<Notifier>>();
  private readonly instances = new Map<StoreType<Notifier>, Notifier>();

  constructor(registrations: readonly StoreRegistration<Notifier>[]) {
    for (const { type, create } of registrations) this.factories.set(type, create);
  }

  get<T extends Notifier>(type: StoreType<T>): T {
    const existing = this.instances.get(type);
    if (existing) return existing as T;
    const create = this.factories.get(type);
    if (!create) throw new Error(`No store registered for ${type.name}`);
    const store = create(this);
    this.instances.set(type, store);
    return store as T;
  }

  /** Whether the store of this type has been created yet. */
  has(type: StoreType<Notifier>): boolean {
    return this.instances.has(type);
  }
}

const ContainerContext = createContext<StoreContainer | null>(null);

export function StoreProvider({
  registrations,
  children,
}: {
  /** The stores' registrations, or a container made from them before the first render. */
  registrations: readonly StoreRegistration<Notifier>[] | StoreContainer;
  children: ReactNode;
}) {
  const [container] = useState(() =>
    registrations instanceof StoreContainer ? registrations : new StoreContainer(registrations),
  );
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useStoreContainer(): StoreContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useStore must be used inside <StoreProvider>');
  return container;
}

/** Reads a store without subscribing: for screens that only call its operations. */
export function useStoreReader<T extends Notifier>(type: StoreType<T>): T {
  return useStoreContainer().get(type);
}

export type Equality<S> = (previous: S, next: S) => boolean;

/** Equal when both are the same, or objects (tuples too) whose own fields are each the same. */
export function shallowEqual<S>(previous: S, next: S): boolean {
  if (Object.is(previous, next)) return true;
  if (typeof previous !== 'object' || typeof next !== 'object' || previous === null || next === null) return false;
  const keys = Object.keys(previous);
  if (keys.length !== Object.keys(next).length) return false;
  return keys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(next, key) &&
      Object.is((previous as Record<string, unknown>)[key], (next as Record<string, unknown>)[key]),
  );
}

interface Selection<T, S> {
  readonly store: T;
  readonly version: number;
  readonly select: (store: T) => S;
  readonly value: S;
}

/**
 * Reads what `select` picks from a store and redraws the calling component only when that changes
 * by `isEqual`. The selection is kept per store version, so React reads one value for one state of
 * the store, and an equal selection hands back the value it replaces, so nothing redraws for it.
 */
export function useStore<T extends Notifier, S>(
  type: StoreType<T>,
  select: (store: T) => S,
  isEqual: Equality<S> = Object.is,
): S {
  const store = useStoreReader(type);
  const subscribe = useCallback((onChange: () => void) => store.addListener(onChange), [store]);
  const selection = useRef<Selection<T, S> | null>(null);
  const snapshot = () => {
    const version = store.version;
    const held = selection.current;
    if (held?.store === store && held.version === version && held.select === select) return held.value;
    const next = select(store);
    const value = held?.store === store && isEqual(held.value, next) ? held.value : next;
    selection.current = { store, version, select, value };
    return value;
  };
  // The same snapshot serves a render into markup, where the page's sign-in form is drawn ahead of the app.
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
