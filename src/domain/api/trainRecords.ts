import { z } from 'zod';
import { body, lazily } from './fields';
import { post } from './route';

/** A record id as the app makes it: ms since the epoch, as a number or as its digits. */
export const recordIdField = lazily(() => z.union([z.number(), z.string().regex(/^\d+$/).transform(Number)]).pipe(z.number().int().positive().safe()));

/** The server's copy of the workout records. */
export const trainRecordsApi = {
  // marks one of the caller's own records deleted; answers how many changed
  localDelLocalTrainV2: post('/local_delLocalTrain_v2', () => body({ id: recordIdField }), () => z.number()),
};
