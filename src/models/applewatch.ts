import type { ModelDefinition, ModelEffects } from './container';

// The definition carries no namespace of its own; the root registers it by name.
// `mutateReachable` is also a reducer of appleHealth: the one action changes both slices.
export interface AppleWatchState {
  isReachable: boolean;
  watchId?: unknown;
}

/** What each of the slice's reducers is put with. */
interface AppleWatchReducers {
  mutateWatchId: AppleWatchState['watchId'];
  mutateReachable: boolean;
}

const applewatch: ModelDefinition<AppleWatchState, ModelEffects, AppleWatchReducers> = {
  state: { isReachable: false, watchId: undefined },
  effects: {
    *setReachable({ puts }, { payload }) {
      yield puts('mutateReachable', payload);
    },
    // the workout screen reads the id to know which watch workout it mirrors, so it is in place before the callback
    *setWatchId({ puts }, { payload }) {
      yield puts('mutateWatchId', payload?.watchId);
      if (typeof payload?.callback === 'function') payload.callback();
    },
  },
  reducers: {
    mutateWatchId: (state, { payload }) => ({ ...state, watchId: payload }),
    mutateReachable: (state, { payload }) => ({ ...state, isReachable: payload === true }),
  },
};

export default applewatch;
