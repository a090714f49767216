/*
 * Bodies for the custom exercise routes, most of them built from one shared exercise. The reads
 * are seeded through write routes, two of them from other families, so that each has something to
 * answer.
 */
import { customExercisesApi, movementsApi, partsApi } from '@/domain/api';
import type { FamilyCases } from './cases';

/**
 * A complete valid body. The refused variants override one field after the spread, so the later
 * key wins and that field alone causes the refusal.
 */
const exercise = { name: '夹胸', type: '胸', unit: 'kg', cardio: false, selfWeightType: '', exetype: 'weight', comment: '', uri: '' };

export const customExercisesCases: FamilyCases<typeof customExercisesApi> = {
  custom: { accepted: {}, refused: null, seed: ({ call }) => call(customExercisesApi.createCustom, exercise) },
  createCustom: { accepted: exercise, refused: { ...exercise, name: 7 } },
  createCustomV2: { accepted: { ...exercise, comment: null }, refused: { ...exercise, uri: ['a'] } },
  updateCustom: { accepted: { ...exercise, id: '1' }, refused: { ...exercise, id: 'first' } },
  delCustom: { accepted: { id: 99 }, refused: { id: { id: 1 } } },
  superset: {
    accepted: {},
    refused: null,
    // The superset is written through the movement sync route: the entry's type is 'superset' and
    // superSetType lists its member movements.
    seed: ({ call }) =>
      call(movementsApi.localMovementSyncV2, { move: [{ id: 900100, name: '超级组', type: 'superset', unit: 'kg', exetype: 'weight', superSetType: [{ movekey: 'bench' }], version: 1 }] }),
  },
  supersetDel: { accepted: { id: '99' }, refused: { id: null } },
  parts: { accepted: {}, refused: null, seed: ({ call }) => call(partsApi.createPart, { id: 18, part: '小腿' }) },
};
