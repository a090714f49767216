import type { feedbackApi } from '@/domain/api';
import type { FamilyCases } from './cases';

export const feedbackCases: FamilyCases<typeof feedbackApi> = {
  fetchComment: { accepted: { belongto: '1' }, refused: { belongto: 'first' } },
  readNotification: { accepted: { postid: 1 }, refused: { postid: [1] } },
  // no post 1 on a fresh board: the refusal that carries its res
  createComment: { accepted: { belongto: 1, content: '好用', appVer: '3.1' }, refused: { belongto: 1, content: 5 } },
};
