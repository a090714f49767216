import type { communityApi } from '@/domain/api';
import type { FamilyCases } from './cases';

// the caller is no administrator: the reviewing routes answer their refusal, which the contract names
export const communityCases: FamilyCases<typeof communityApi> = {
  agree: { accepted: {}, refused: null },
  setAgree: { accepted: {}, refused: null },
  create: { accepted: { msg: '第一帖', type: 'plan-1' }, refused: { msg: ['第一帖'], type: 'plan-1' } },
  fetchPosting: { accepted: { type: 'plan-1', page: 0 }, refused: { type: { id: 1 }, page: 0 } },
  fetchPostingOnlyMe: { accepted: { type: 3 }, refused: {} },
  fetchNotPass: { accepted: {}, refused: null },
  fetchNotPassAdmin: { accepted: {}, refused: null },
  setPostPass: { accepted: { id: '1' }, refused: { id: 'first' } },
  delPost: { accepted: { id: 1 }, refused: { id: 1.5 } },
  fetchReply: { accepted: { belongto: 1, page: '1' }, refused: { belongto: 1, page: 'next' } },
  fetchReplyAuditing: { accepted: { belongto: '1', page: 0 }, refused: { page: 0 } },
  fetchReplyAuditingAdmin: { accepted: {}, refused: { belongto: -1 } },
  // no post 1 on a fresh board: the refusal that carries its res
  postReply: { accepted: { msg: '回复', belongto: 1, replyTo: '' }, refused: { msg: '回复', belongto: 1, replyTo: 'x' } },
  setReplyPass: { accepted: { id: 1 }, refused: { id: null } },
  delReply: { accepted: { id: 1, belongto: 1 }, refused: { id: [1] } },
};
