// The stored workouts, personal records and targets, as the screens read and write them.
import { fetchHistIndexMove } from '@/database/personalRecords';
import type { MovementEntry } from '@/domain/workouts';
export { startDatabase } from '@/database/database';
export { queryLocalTrains, queryLocalTrainsByDate, queryLocalTrainsById, queryLocalTrainsWithId, queryRecentTrains } from '@/database/localtrains';
export { fetchAllMovementTimes, fetchHistIndexMove, fetchMovementTimes, fetchPR, insertBundlePR, removeBundlePR, removePR } from '@/database/personalRecords';

/** The last performances for a programme start; a failed look-up gives none, so the day starts as written. */
export const lastPerformancesOrNone = (args: Parameters<typeof fetchHistIndexMove>[0]): Promise<{ nextData: MovementEntry[] }> =>
  fetchHistIndexMove(args).catch(() => ({ nextData: [] }));
export { fetchTarget, insertTarget } from '@/database/targets';
// a movement's stored row, which the detail overlay reads for its note
export { fetchMovementOne } from '@/database/movements';
