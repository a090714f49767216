import type { friendDataApi } from '@/domain/api';
import type { FamilyCases } from './cases';

export const friendDataCases: FamilyCases<typeof friendDataApi> = {
  searchFriendTrainPage: { accepted: { friend_openid: 'nobody', page: '1', pageSize: 10 }, refused: { friend_openid: 'nobody', page: 0 } },
  fetchMonthListOther: { accepted: { openid: 'nobody', startDate: '2024-02-01', endDate: '2024-02-29' }, refused: { openid: 'nobody', startDate: 20240201 } },
  delFriend: { accepted: { id: '999' }, refused: { id: 'me' } },
  updateRemark: { accepted: { friend_openid: 'nobody', remark: 'abc' }, refused: { friend_openid: 'nobody', remark: 5 } },
};
