import { getShortcuts, type ShortcutEntry } from '../platform/shortcuts';
import type { ModelDefinition } from './container';
import { replaceField } from './laterModel';

// The phone's list of the app's voice shortcuts, which the template library marks its tiles by.
const siri: ModelDefinition<Record<string, unknown>> = {
  namespace: 'siri',
  state: { schedule: [] },
  effects: {
    *fetchsiri({ call, puts }) {
      const list: ShortcutEntry[] = yield call(getShortcuts);
      yield puts('mutateSiri', list);
    },
  },
  reducers: { mutateSiri: replaceField('schedule') },
};

export default siri;
