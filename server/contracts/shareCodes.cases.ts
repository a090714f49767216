import type { shareCodesApi } from '@/domain/api';
import type { FamilyCases } from './cases';

export const shareCodesCases: FamilyCases<typeof shareCodesApi> = {
  shareCodeDrawn: { accepted: { type: 'item', id: 13 }, refused: { type: 'plan', id: '13' } },
  localGetusertepV3: { accepted: { userid: '1', templateid: 13 }, refused: { userid: ['1'], templateid: '13' } },
  localGetuserfoldersV3: { accepted: { userid: 1, uniqueid: '500' }, refused: { userid: '1', uniqueid: { id: '500' } } },
};
