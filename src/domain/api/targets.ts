import { z } from 'zod';
import { body, textual } from './fields';
import { post } from './route';

/** The backup of the metric watched per movement; each backup replaces the whole set. */
export const targetsApi = {
  // the count stored
  localSyncTarget: post('/local_sync_target', () => body({ targets: z.array(body({ id: z.number().int().safe(), type: z.string(), key: textual })) }), () => z.number()),
};
