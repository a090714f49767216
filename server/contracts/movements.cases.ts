/*
 * Bodies for the movement sync, copy, comparison and comment routes, built around one sample
 * movement whose id is varied from case to case.
 */
import type { movementsApi } from '@/domain/api';
import type { FamilyCases } from './cases';

/**
 * Base for the writes; cases that spread it replace id, so they don't write over this one.
 */
const custom = { id: 900001, name: '自定', unit: 'kg', type: 'legs', exetype: 'weight', version: 1 };

/**
 * fetchV3moveWithLocalid mixes '900001' and 900004 to show that ids pass as text or number; these
 * are ids that localMovementSyncV2 and updateMovev3ToNet send. No case seeds, so changing an id in
 * a write also affects the reads that name it.
 */
export const movementsCases: FamilyCases<typeof movementsApi> = {
  localMovementSyncV2: { accepted: { move: [custom] }, refused: { move: {} } },
  convertMovement: { accepted: {}, refused: null },
  v3MoveCreate: { accepted: { data: custom }, refused: { data: 'x' } },
  v3MoveCreateOnlyOneForCopy: { accepted: { data: { ...custom, id: 900002 } }, refused: {} },
  V3moveDel: { accepted: { localid: 900003 }, refused: { localid: [1] } },
  updateMovev3ToNet: { accepted: { data: [{ ...custom, id: 900004 }] }, refused: { data: [5] } },
  CheckLocalNetworkSame: { accepted: { localmaps: { 900001: 1 } }, refused: { localmaps: [] } },
  fetchCompareMoveObject: { accepted: {}, refused: null },
  fetchV3moveWithLocalid: { accepted: { localids: ['900001', 900004] }, refused: { localids: 'all' } },
  BatchFetchMove: { accepted: { ids: [900001] }, refused: {} },
  updateSystemCommentNext: { accepted: { datas: [{ movekey: 'bench', comment: 'c', version: 1 }] }, refused: { datas: 'c' } },
  convertCommentNextV2: { accepted: {}, refused: null },
};
