/*
 * Bodies for the routes that read or change a friend's data. Each seed makes a friend first and
 * answers it, and the accepted body takes the friend's openid or uid from there.
 */
import { foodApi, type friendDataApi } from '@/domain/api';
import type { FamilyCases } from './cases';
import { befriended, workout } from './seeds';

export const friendDataCases: FamilyCases<typeof friendDataApi> = {
  searchFriendTrainPage: {
    accepted: (friend: { openid: string }) => ({ friend_openid: friend.openid, page: '1', pageSize: 10 }),
    refused: { friend_openid: 'nobody', page: 0 },
    // The friendship comes first because the workout is written under the friend's uid. The friend
    // is returned so that accepted can use its openid.
    seed: async (s) => {
      const friend = await befriended(s);
      await workout(s, 1700000000062, '2024-02-10', friend.uid);
      return friend;
    },
  },
  fetchMonthListOther: {
    // The range has to cover the seeded day: 2024-02-12 lies between 2024-02-01 and 2024-02-29.
    accepted: (friend: { openid: string }) => ({ openid: friend.openid, startDate: '2024-02-01', endDate: '2024-02-29' }),
    refused: { openid: 'nobody', startDate: 20240201 },
    seed: async (s) => {
      const friend = await befriended(s);
      // The last argument makes the friend the caller; without it the food would be logged for the
      // account that asks.
      await s.call(foodApi.sycnNewFood, { datestr: '2024-02-12', foods: { limits: { protein: 120 } } }, friend.uid);
      return friend;
    },
  },
  delFriend: { accepted: (friend: { uid: number }) => ({ id: String(friend.uid) }), refused: { id: 'me' }, seed: befriended },
  updateRemark: { accepted: (friend: { openid: string }) => ({ friend_openid: friend.openid, remark: 'abc' }), refused: { friend_openid: 'nobody', remark: 5 }, seed: befriended },
};
