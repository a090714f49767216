import { z } from 'zod';
import { answer, body, noBody, lazily } from './fields';
import { get, post } from './route';

const MAX_PINS = 5000;
const MAX_ID = 128;

/** The pins worth keeping: ids of sane length mapped to "true"; anything else is passed over. */
export const pinMap = lazily(() => z.record(z.unknown()).transform((value) => {
  const out: Record<string, 'true'> = {};
  let count = 0;
  for (const [id, flag] of Object.entries(value)) {
    if (flag !== 'true' || id === '' || id.length > MAX_ID) continue;
    if (++count > MAX_PINS) break;
    out[id] = 'true';
  }
  return out;
}));

/** The user's pinned movements: a map of movement ids to "true". */
export const pinsApi = {
  localGetpined: get('/local_getpined', noBody, () => answer({ data: z.record(z.string()) })),
  // flags other than "true" and overlong ids are passed over, not refused: older phones send them
  localPined: post('/local_pined', () => body({ pinData: pinMap }), () => z.null()),
};
