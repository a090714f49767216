import { z } from 'zod';
import { answer, body, noBody } from './fields';
import { get, post } from './route';

/** The user's pinned movements: a map of movement ids to "true". */
export const pinsApi = {
  localGetpined: get('/local_getpined', noBody, answer({ data: z.record(z.string()) })),
  // flags other than "true" and overlong ids are passed over, not refused: older phones send them
  localPined: post('/local_pined', body({ pinData: z.record(z.unknown()) }), z.null()),
};
