import { useSyncExternalStore } from 'react';

export interface SharedStore<S> {
  get(): S;
  /** Applies a mutator to a copy of the state; every reader redraws with the result. */
  put(mutator: (draft: S) => void): void;
  subscribe(listener: () => void): () => void;
  use(): S;
}

export function createSharedStore<S extends object>(initial: S): SharedStore<S> {
  let state = initial;
  const listeners = new Set<() => void>();
  const store: SharedStore<S> = {
    get: () => state,
    put(mutator) {
      const draft = { ...state };
      mutator(draft);
      state = draft;
      for (const l of [...listeners]) l();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    use: () => useSyncExternalStore(store.subscribe, store.get, store.get),
  };
  return store;
}
