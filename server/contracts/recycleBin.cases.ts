/*
 * Checks the recycle bin calls on workouts that the seeds store and then delete. The listing and
 * the restore use different ids, and the restore's id must be one of the two its seed deleted.
 */
import type { recycleBinApi } from '@/domain/api';
import type { FamilyCases } from './cases';
import { deletedWorkout } from './seeds';

export const recycleBinCases: FamilyCases<typeof recycleBinApi> = {
  fetchRecycleBin: { accepted: {}, refused: null, seed: (s) => deletedWorkout(s, 1700000000051) },
  // the other deleted workout stays in the bin the answer lists
  restoreTrain: { accepted: { id: '1700000000052' }, refused: { id: [12] }, seed: async (s) => [await deletedWorkout(s, 1700000000052), await deletedWorkout(s, 1700000000053)] },
  getMiniappQrcode: { accepted: { templateid: '1700000000099' }, refused: { templateid: null } },
};
