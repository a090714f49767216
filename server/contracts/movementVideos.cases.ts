import type { movementVideosApi } from '@/domain/api';
import type { FamilyCases } from './cases';

export const movementVideosCases: FamilyCases<typeof movementVideosApi> = {
  fetchMovementVideo: { accepted: { movekey: 'bench' }, refused: { movekey: '' } },
  fetchMovementVideoUnzpg: { accepted: { movekey: 12 }, refused: {} },
  createUpdateMovementVideo: { accepted: { movekey: 'bench', url: '/cdn/x/1', thumb: '/cdn/x/2' }, refused: { url: '/cdn/x/1', thumb: '/cdn/x/2' } },
  delMovementVideo: { accepted: { id: '4' }, refused: { id: 'x' } },
};
