import type { uploadApi } from '@/domain/api';
import type { FamilyCases } from './cases';

export const uploadCases: FamilyCases<typeof uploadApi> = {
  ossUploadGrant: { accepted: { key: 'o1/1700000000000', accelerate: false }, refused: { key: 1700000000000 } },
  ossPut: { accepted: { key: 'o1/1700000000000', grant: 'g', data: '' }, refused: { key: 'o1/1700000000000', grant: 'g', data: null } },
};
