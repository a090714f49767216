import React from 'react';
import { ReactReduxContext } from 'react-redux';
import { isCovered, onCoverChange } from '@/pageCover';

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

/**
 * The value `read` gives, followed through `subscribe`, except while the open workout's page
 * covers the tabs: a page beneath then keeps the value it drew, so that a save in the workout
 * redraws nothing unseen, and reads it again as that page goes.
 */
export function useHeldWhileCovered<T>(subscribe: (listener: () => void) => () => void, read: () => T): T {
  const shown = React.useRef<{ value: T } | undefined>(undefined);
  const both = React.useCallback(
    (listener: () => void) => {
      const fromStore = subscribe(listener);
      const fromCover = onCoverChange(listener);
      return () => {
        fromStore();
        fromCover();
      };
    },
    [subscribe],
  );
  const held = () => {
    if (shown.current && isCovered()) return shown.current.value;
    const value = read();
    shown.current = { value };
    return value;
  };
  return React.useSyncExternalStore(both, held, held);
}

/** `useStoreValue` for a page the workout can cover: its value is held while covered. */
export function useShownStoreValue<S, T>(select: (state: S) => T, fallback: T): T {
  const context = React.useContext(ReactReduxContext) as { store?: AnyStore } | null;
  const store = context?.store;
  const subscribe = React.useMemo(() => (store ? (listener: () => void) => store.subscribe(listener) : noSubscription), [store]);
  return useHeldWhileCovered(subscribe, () => (store ? select(store.getState() as S) : fallback));
}
