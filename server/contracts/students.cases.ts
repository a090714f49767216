/*
 * Gives bodies for listing, creating, reordering and deleting students and for their tags. The
 * reorder accepts a stray 'x' among its entries, while the delete refuses [1, 'x'] as a whole. A
 * tag label of blanks alone is refused, but ' 周一 ' passes.
 */
import { studentsApi } from '@/domain/api';
import type { FamilyCases } from './cases';
import { student } from './seeds';

export const studentsCases: FamilyCases<typeof studentsApi> = {
  studentGet: { accepted: {}, refused: null, seed: (s) => student(s) },
  studentCreateV3: { accepted: { name: '小王', localid: 1, gender: 1, avatar: '', tags: [{ label: '周一', id: 1 }] }, refused: { name: '小王', localid: -1 } },
  studentReorder: { accepted: { data: [{ id: 1, order: 0 }, 'x'] }, refused: { data: 'all' } },
  studentDeleteAll: { accepted: { data: [1, '2'] }, refused: { data: [1, 'x'] } },
  studentTags: { accepted: {}, refused: null, seed: ({ call }) => call(studentsApi.studentTagsUpdate, { tags: [{ label: '周二', id: '2' }] }) },
  studentTagsUpdate: { accepted: { tags: [{ label: ' 周一 ', id: '1' }] }, refused: { tags: [{ label: ' ', id: 1 }] } },
};
