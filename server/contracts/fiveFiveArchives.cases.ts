/*
 * Bodies for the archive routes: save, list, read one and delete.
 */
import type { fiveFiveArchivesApi } from '@/domain/api';
import type { FamilyCases } from './cases';

/**
 * No case seeds, so the reads by list and by id '1' depend on what the shared account already
 * holds.
 */
export const fiveFiveArchivesCases: FamilyCases<typeof fiveFiveArchivesApi> = {
  fivefivearchive: { accepted: { name: '第一周', data: { week: 1 } }, refused: { name: '第一周', data: [1] } },
  fivefivearchiveList: { accepted: {}, refused: null },
  fivefivearchiveOne: { accepted: { id: '1' }, refused: { id: 'one' } },
  fivefivearchiveDel: { accepted: { id: 1 }, refused: { id: 1.5 } },
};
