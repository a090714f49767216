import { getShortcuts, type ShortcutEntry } from '@/platform/shortcuts';
import type { ModelDefinition } from './container';

// The phone's list of the app's voice shortcuts, which the template library marks its tiles by.
export interface SiriState {
  schedule: ShortcutEntry[];
}

const siri: ModelDefinition<SiriState> = {
  namespace: 'siri',
  state: { schedule: [] },
  effects: {
    *fetchsiri({ call, puts }) {
      // a failure ends here: the container logs it and the old list stays
      const answer: unknown = yield call(getShortcuts);
      yield puts('mutateSiri', answer);
    },
  },
  reducers: { mutateSiri: (state, { payload }) => ({ ...state, schedule: Array.isArray(payload) ? (payload as ShortcutEntry[]) : [] }) },
};

export default siri;
