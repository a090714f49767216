// The services the movement list operations use in the app, for the editor to hand in.
import { CleanSet } from '../../catalogue/historyCopy';
import { showToast } from '../../components/Toast';
import { startDatabase } from '../../database/database';
import { fetchHistIndexMove, removeBundlePR } from '../../database/personalRecords';
import { systemAlert } from '../../platform/alert';
import type { AddDeps } from './movementListOps';

export const addServices: Pick<AddDeps, 'alert' | 'fetchHistIndexMove' | 'CleanSet' | 'toast'> = {
  alert: (title, message, buttons) => systemAlert(title, message, buttons),
  fetchHistIndexMove: async (args) => {
    await startDatabase();
    return fetchHistIndexMove(args);
  },
  CleanSet: (list) => CleanSet(list),
  toast: (options) => showToast(options),
};

export { removeBundlePR };
