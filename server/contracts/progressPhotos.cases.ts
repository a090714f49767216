import type { progressPhotosApi } from '@/domain/api';
import type { FamilyCases } from './cases';

export const progressPhotosCases: FamilyCases<typeof progressPhotosApi> = {
  getProgressPhotos: { accepted: {}, refused: null },
  saveProgressPhoto: { accepted: { url: '/cdn/nobody/1', datestr: '2026-12-01' }, refused: { url: 7, datestr: '2026-12-01' } },
  deleteProgressPhoto: { accepted: { id: 99 }, refused: { id: {} } },
};
