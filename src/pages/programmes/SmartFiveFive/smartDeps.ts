// The engine's stores in the app: the key-value store, the recorded smart 5x5 rows and alerts.
import { localDateText } from '@/dates';
import { CleanSet } from '@/models/historyCopy';
import { querySmart55All } from '@/models/planLookups';
import { getAllKeys, getItem, removeItem, setItem } from '@/models/programmeState';
import { startDatabase } from '@/models/workoutRecords';
import { systemAlert } from '@/platform/alert';
import type { SmartDeps } from '@/domain/programmes/SmartFiveFive/smartEngine';

export const appSmartDeps: SmartDeps = {
  getItem,
  setItem,
  removeItem,
  getAllKeys,
  allRows: async () => {
    await startDatabase();
    return querySmart55All();
  },
  CleanSet: (list) => CleanSet(list),
  alert: (title, message) => systemAlert(title, message, [{ text: '确定' }]),
  today: () => localDateText(),
};
