/*
 * Gives one target to sync: `key` goes as a number, and text ids and keys are refused.
 */
import type { targetsApi } from '@/domain/api';
import type { FamilyCases } from './cases';

export const targetsCases: FamilyCases<typeof targetsApi> = {
  localSyncTarget: { accepted: { targets: [{ id: 1, type: 'totalTime', key: 1709 }] }, refused: { targets: [{ id: '1', type: 'totalTime', key: '1709' }] } },
};
