import type { friendFoodApi } from '@/domain/api';
import type { FamilyCases } from './cases';

export const friendFoodCases: FamilyCases<typeof friendFoodApi> = {
  getEatingTribleEncryOther: { accepted: { openid: 'nobody', datestr: '2024-03-05' }, refused: { openid: { $ne: '' }, datestr: '2024-03-05' } },
};
