import { z } from 'zod';
import { body, noBody, lazily } from './fields';
import { get, post } from './route';

// far above any gym: a list longer than this is not a list of equipment
export const MAX_EQUIPMENT_ITEMS = 2000;

const weights = lazily(() => z.array(z.number().finite()).max(MAX_EQUIPMENT_ITEMS));
const plateKind = z.enum(['localPlate_kg', 'localPlate_lbs']);
/** The list last kept, or null before the first upload. */
const kept = lazily(() => z.array(z.number()).nullable());

/** The equipment lists kept whole: the dumbbells per unit and the plates per storage key. */
export const equipmentApi = {
  backupDumbToRemote: post('/backup_dumb_to_remote', () => body({ data: weights }), () => z.literal(true)),
  backupDumbToRemoteLbs: post('/backup_dumb_to_remote_lbs', () => body({ data: weights }), () => z.literal(true)),
  backupDumb: get('/backup_dumb', noBody, kept),
  backupDumbLbs: get('/backup_dumb_lbs', noBody, kept),
  backupBarbell: post('/backup_barbell', () => body({ type: plateKind }), kept),
  // an upload, whatever its name says
  backupBarbellToRemove: post('/backup_barbell_to_remove', () => body({ type: plateKind, data: weights }), () => z.literal(true)),
};
