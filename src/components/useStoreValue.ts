import React from 'react';
import { ReactReduxContext } from 'react-redux';

type AnyStore = { getState(): unknown; subscribe(listener: () => void): () => void };

const noSubscription = () => () => undefined;

/**
 * A value read from the store and followed as it changes. Outside a store's provider (a page
 * mounted on its own) it is the fallback. The selector must answer the same value for the same
 * state, as a store selector does.
 */
export function useStoreValue<S, T>(select: (state: S) => T, fallback: T): T {
  const context = React.useContext(ReactReduxContext) as { store?: AnyStore } | null;
  const store = context?.store;
  const subscribe = React.useMemo(() => (store ? (listener: () => void) => store.subscribe(listener) : noSubscription), [store]);
  const read = () => (store ? select(store.getState() as S) : fallback);
  return React.useSyncExternalStore(subscribe, read, read);
}
