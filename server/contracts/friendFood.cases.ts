/*
 * One case for reading a friend's food day, seeded with a friend who has logged that day.
 */
import { foodApi, type friendFoodApi } from '@/domain/api';
import type { FamilyCases } from './cases';
import { befriended } from './seeds';

export const friendFoodCases: FamilyCases<typeof friendFoodApi> = {
  getEatingTribleEncryOther: {
    accepted: (friend: { openid: string }) => ({ openid: friend.openid, datestr: '2024-03-05' }),
    refused: { openid: { $ne: '' }, datestr: '2024-03-05' },
    // The friend logs 2024-03-05, the same date the accepted body asks for; change both together.
    seed: async (s) => {
      const friend = await befriended(s);
      await s.call(foodApi.sycnNewFood, { datestr: '2024-03-05', foods: { limits: { protein: 100 } } }, friend.uid);
      return friend;
    },
  },
};
