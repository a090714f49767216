import { z } from 'zod';
import { answer, body, noBody, textual, lazily } from './fields';
import { post } from './route';
import { recordIdField } from './trainRecords';

// an id that names no record brings nothing back, and the list still answers
const restoredId = textual.transform((v) => {
  const read = recordIdField.safeParse(v);
  return read.success ? read.data : null;
});

const deleted = lazily(() => z.array(answer({ id: z.union([z.number(), z.string()]), datestr: z.string() })));

/** The caller's deleted workouts and bringing one back; the share code of a template drawn as a picture. */
export const recycleBinApi = {
  // the app reads both lists bare, from a gzip stream
  fetchRecycleBin: post('/fetch_recycle_bin', noBody, deleted, { delivery: 'gzip', envelope: false }),
  restoreTrain: post('/restore_train', () => body({ id: restoredId }), deleted, { delivery: 'gzip', envelope: false }),
  getMiniappQrcode: post('/get_miniapp_qrcode', () => body({ templateid: textual }), () => z.string()),
};
