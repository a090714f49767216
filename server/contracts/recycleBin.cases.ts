import type { recycleBinApi } from '@/domain/api';
import type { FamilyCases } from './cases';

export const recycleBinCases: FamilyCases<typeof recycleBinApi> = {
  fetchRecycleBin: { accepted: {}, refused: null },
  restoreTrain: { accepted: { id: '12' }, refused: { id: [12] } },
  getMiniappQrcode: { accepted: { templateid: 'none' }, refused: { templateid: null } },
};
