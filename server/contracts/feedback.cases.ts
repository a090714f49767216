/*
 * Bodies for the feedback board's comment routes. Posts are inserted straight into the database,
 * and the seed hands the new post's id to the accepted body.
 */
import { feedbackApi } from '@/domain/api';
import { addFeedbackPost } from '../routes/feedback';
import type { FamilyCases } from './cases';

export const feedbackCases: FamilyCases<typeof feedbackApi> = {
  // the maintainers' tools write the board's posts; the app comments on them
  fetchComment: {
    // Sent as text on purpose: the contract has to take a numeric string here.
    accepted: (post: number) => ({ belongto: String(post) }),
    refused: { belongto: 'first' },
    // The post comes first because the comment needs its id in belongto.
    seed: async ({ call, db, me }) => {
      const post = addFeedbackPost(db, { uid: me, content: '同步变快了吗' });
      await call(feedbackApi.createComment, { belongto: post, content: '快了', appVer: '3.1' });
      return post;
    },
  },
  readNotification: { accepted: { postid: 1 }, refused: { postid: [1] } },
  createComment: {
    accepted: (post: number) => ({ belongto: post, content: '好用', appVer: '3.1' }),
    refused: { belongto: 1, content: 5 },
    seed: ({ db, me }) => addFeedbackPost(db, { uid: me, content: '新版本' }),
  },
};
