/*
 * Gives the workout delete its bodies: digits as text pass, 'x1' is refused.
 */
import type { trainRecordsApi } from '@/domain/api';
import type { FamilyCases } from './cases';

export const trainRecordsCases: FamilyCases<typeof trainRecordsApi> = {
  localDelLocalTrainV2: { accepted: { id: '1700000000000' }, refused: { id: 'x1' } },
};
