// The stored workouts, personal records and targets, as the screens read and write them.
export { startDatabase } from '@/database/database';
export { queryLocalTrainsByDate, queryLocalTrainsById } from '@/database/localtrains';
export { fetchHistIndexMove, fetchMovementTimes, fetchPR, insertBundlePR, removeBundlePR, removePR } from '@/database/personalRecords';
export { fetchTarget, insertTarget } from '@/database/targets';
