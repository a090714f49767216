/*
 * Bodies for the dumbbell and barbell plate routes, with the barbell read seeded by the family's
 * own write.
 */
import { equipmentApi } from '@/domain/api';
import type { FamilyCases } from './cases';

/**
 * A weight list must be a real array of numbers: [5, 'x'] and { 0: 5 } both fail.
 */
export const equipmentCases: FamilyCases<typeof equipmentApi> = {
  backupDumbToRemote: { accepted: { data: [2.5, 5] }, refused: { data: [5, 'x'] } },
  backupDumbToRemoteLbs: { accepted: { data: [5] }, refused: { data: { 0: 5 } } },
  backupDumb: { accepted: {}, refused: null },
  backupDumbLbs: { accepted: {}, refused: null },
  backupBarbell: {
    accepted: { type: 'localPlate_kg' },
    refused: { type: '../localPlate_kg' },
    // Here backupBarbellToRemove is the write. Its type must equal the accepted one, or the read
    // would look under another key.
    seed: ({ call }) => call(equipmentApi.backupBarbellToRemove, { type: 'localPlate_kg', data: [20, 10] }),
  },
  backupBarbellToRemove: { accepted: { type: 'localPlate_lbs', data: [45, 25] }, refused: { type: 'Dumbbell_store_key', data: [20] } },
};
