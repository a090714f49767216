/*
 * Bodies for finding, requesting and accepting friends and for the friends' training feed. The
 * seeds set up the relation a route starts from: an unrelated account, a request sent, a request
 * received or a friendship.
 */
import type { friendsApi } from '@/domain/api';
import type { FamilyCases } from './cases';
import { account, asked, askedBy, befriended, workout } from './seeds';

/**
 * acceptFriend needs both the request's id and the sender's openid, so its seed answers the two
 * together.
 */
export const friendsCases: FamilyCases<typeof friendsApi> = {
  searchFriend: { accepted: (them: { uid: number }) => ({ id: them.uid }), refused: { id: [1] }, seed: account },
  fetchPendingFriend: { accepted: (them: { uid: number }) => ({ id: String(them.uid) }), refused: { id: {} }, seed: asked },
  requestFriend: { accepted: (them: { uid: number }) => ({ request_id: String(them.uid) }), refused: { request_id: null }, seed: account },
  fetchPendingForAcceptCount: { accepted: {}, refused: null },
  fetchPendingForAcceptNotZip: { accepted: {}, refused: null, seed: askedBy },
  acceptFriend: { accepted: (req: { id: number; openid: string }) => ({ accept_id: req.id, request_openid: req.openid }), refused: { accept_id: 1, request_openid: 7 }, seed: askedBy },
  fetchFriendTrains: {
    accepted: { today: '2026-05-10' },
    refused: { today: 20260510 },
    // The workout is dated 2026-05-09, the day before the today that is sent. Nothing is returned
    // because the accepted body is fixed.
    seed: async (s) => {
      const friend = await befriended(s);
      await workout(s, 1700000000061, '2026-05-09', friend.uid);
    },
  },
  fetchCanSearch: { accepted: {}, refused: null },
  updateCanSearch: { accepted: { canSearch: true }, refused: { canSearch: 'no' } },
};
