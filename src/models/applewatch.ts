import type { ModelDefinition } from './container';
import { replaceField } from './laterModel';

// The definition carries no namespace of its own; the root registers it by name.
// `mutateReachable` is also a reducer of appleHealth: the one action changes both slices.
const applewatch: ModelDefinition<Record<string, unknown>> = {
  state: {},
  effects: {
    *setReachable({ puts }, { payload }) {
      yield puts('mutateReachable', payload === true);
    },
    // the workout screen reads the id to know which watch workout it mirrors, so it is in place before the callback
    *setWatchId({ puts }, { payload }) {
      yield puts('mutateWatchId', payload?.watchId);
      if (typeof payload?.callback === 'function') payload.callback();
    },
  },
  reducers: {
    mutateWatchId: replaceField('watchId'),
    mutateReachable: replaceField('reachable'),
  },
};

export default applewatch;
