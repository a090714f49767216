import { communityApi } from '@/domain/api';
import type { FamilyCases, Seeder } from './cases';

/** A post of the caller's on a board; passed by the caller, who reviews as a maintainer, where asked. */
async function posted(s: Seeder, type: string | number, pass: boolean): Promise<number> {
  const { res } = await s.call(communityApi.create, { msg: '练腿打卡', type });
  if (pass) await s.call(communityApi.setPostPass, { id: res.data.id });
  return res.data.id as number;
}

/** A passed post with a reply of the caller's under it, passed where asked; answers the post's id. */
async function replied(s: Seeder, pass: boolean): Promise<number> {
  const post = await posted(s, 'plan-2', true);
  await s.call(communityApi.postReply, { msg: '加油', belongto: post, replyTo: '' });
  if (pass) {
    const [reply] = (await s.call(communityApi.fetchReplyAuditing, { belongto: post, page: 0 })).res as { id: number }[];
    await s.call(communityApi.setReplyPass, { id: reply!.id });
  }
  return post;
}

// the caller reviews as a maintainer; a refusal for others is the routes' own test
export const communityCases: FamilyCases<typeof communityApi> = {
  agree: { accepted: {}, refused: null, seed: ({ call }) => call(communityApi.setAgree, {}) },
  setAgree: { accepted: {}, refused: null },
  create: { accepted: { msg: '第一帖', type: 'plan-1' }, refused: { msg: ['第一帖'], type: 'plan-1' } },
  fetchPosting: { accepted: { type: 'plan-1', page: 0 }, refused: { type: { id: 1 }, page: 0 }, seed: (s) => posted(s, 'plan-1', true) },
  fetchPostingOnlyMe: { accepted: { type: 3 }, refused: {}, seed: (s) => posted(s, 3, true) },
  fetchNotPass: { accepted: {}, refused: null },
  fetchNotPassAdmin: { accepted: {}, refused: null },
  setPostPass: { accepted: { id: '1' }, refused: { id: 'first' } },
  delPost: { accepted: { id: 1 }, refused: { id: 1.5 } },
  fetchReply: { accepted: (post: number) => ({ belongto: post, page: '0' }), refused: { belongto: 1, page: 'next' }, seed: (s) => replied(s, true) },
  fetchReplyAuditing: { accepted: (post: number) => ({ belongto: String(post), page: 0 }), refused: { page: 0 }, seed: (s) => replied(s, false) },
  fetchReplyAuditingAdmin: { accepted: {}, refused: { belongto: -1 }, seed: (s) => replied(s, false) },
  postReply: { accepted: (post: number) => ({ msg: '回复', belongto: post, replyTo: '' }), refused: { msg: '回复', belongto: 1, replyTo: 'x' }, seed: (s) => posted(s, 'plan-3', true) },
  setReplyPass: { accepted: { id: 1 }, refused: { id: null } },
  delReply: { accepted: { id: 1, belongto: 1 }, refused: { id: [1] } },
};
