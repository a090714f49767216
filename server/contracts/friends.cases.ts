import type { friendsApi } from '@/domain/api';
import type { FamilyCases } from './cases';

export const friendsCases: FamilyCases<typeof friendsApi> = {
  searchFriend: { accepted: { id: 999 }, refused: { id: [1] } },
  fetchPendingFriend: { accepted: { id: '999' }, refused: { id: {} } },
  requestFriend: { accepted: { request_id: '999' }, refused: { request_id: null } },
  fetchPendingForAcceptCount: { accepted: {}, refused: null },
  fetchPendingForAcceptNotZip: { accepted: {}, refused: null },
  acceptFriend: { accepted: { accept_id: 1, request_openid: 'nobody' }, refused: { accept_id: 1, request_openid: 7 } },
  fetchFriendTrains: { accepted: { today: '2026-05-10' }, refused: { today: 20260510 } },
  fetchCanSearch: { accepted: {}, refused: null },
  updateCanSearch: { accepted: { canSearch: true }, refused: { canSearch: 'no' } },
};
