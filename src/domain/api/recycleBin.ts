import { z } from 'zod';
import { answer, body, noBody, textual } from './fields';
import { post } from './route';

const deleted = z.array(answer({ id: z.union([z.number(), z.string()]), datestr: z.string() }));

/** The caller's deleted workouts and bringing one back; the share code of a template drawn as a picture. */
export const recycleBinApi = {
  // the app reads both lists bare, from a gzip stream
  fetchRecycleBin: post('/fetch_recycle_bin', noBody, deleted, { delivery: 'gzip', envelope: false }),
  restoreTrain: post('/restore_train', body({ id: textual }), deleted, { delivery: 'gzip', envelope: false }),
  getMiniappQrcode: post('/get_miniapp_qrcode', body({ templateid: textual }), z.string()),
};
