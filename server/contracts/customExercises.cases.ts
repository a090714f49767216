import type { customExercisesApi } from '@/domain/api';
import type { FamilyCases } from './cases';

const exercise = { name: '夹胸', type: '胸', unit: 'kg', cardio: false, selfWeightType: '', exetype: 'weight', comment: '', uri: '' };

export const customExercisesCases: FamilyCases<typeof customExercisesApi> = {
  custom: { accepted: {}, refused: null },
  createCustom: { accepted: exercise, refused: { ...exercise, name: 7 } },
  createCustomV2: { accepted: { ...exercise, comment: null }, refused: { ...exercise, uri: ['a'] } },
  updateCustom: { accepted: { ...exercise, id: '1' }, refused: { ...exercise, id: 'first' } },
  delCustom: { accepted: { id: 99 }, refused: { id: { id: 1 } } },
  superset: { accepted: {}, refused: null },
  supersetDel: { accepted: { id: '99' }, refused: { id: null } },
  parts: { accepted: {}, refused: null },
};
