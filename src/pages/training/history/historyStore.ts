import React from 'react';
import { ReactReduxContext } from 'react-redux';
import type { Store, UnknownAction } from 'redux';
import type { TrainList } from '@/domain/workouts';
import type { StoreView } from '@/models/actions';

// The history pages read the store through these, so that a page drawn outside the store's
// provider (a navigator test, a sheet host) draws empty instead of failing.

export type HistoryStoreView = StoreView;

export type HistoryStore = Store<HistoryStoreView, UnknownAction>;

export function useOptionalStore(): HistoryStore | undefined {
  const ctx = React.useContext(ReactReduxContext);
  return (ctx?.store as HistoryStore | undefined) ?? undefined;
}

const NO_RECORDS: TrainList = [];
const noSubscription = () => () => undefined;

/** The loaded workout list, redrawn when it changes. */
export function useTrainList(store: HistoryStore | undefined): TrainList {
  return React.useSyncExternalStore(
    store ? store.subscribe : noSubscription,
    () => store?.getState().train?.train_list ?? NO_RECORDS,
    () => NO_RECORDS,
  );
}
