// The stored workouts, personal records and targets, as the screens read and write them.
export { startDatabase } from '@/database/database';
export { queryLocalTrains, queryLocalTrainsByDate, queryLocalTrainsById, queryLocalTrainsWithId } from '@/database/localtrains';
export { fetchHistIndexMove, fetchMovementTimes, fetchPR, insertBundlePR, removeBundlePR, removePR } from '@/database/personalRecords';
export { fetchTarget, insertTarget } from '@/database/targets';
// a movement's stored row, which the detail overlay reads for its note
export { fetchMovementOne } from '@/database/movements';
