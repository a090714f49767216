import type { planEditorsApi } from '@/domain/api';
import type { FamilyCases } from './cases';

// the caller is a maintainer; the edits change plan 98, which no other case reads
export const planEditorsCases: FamilyCases<typeof planEditorsApi> = {
  fetchUniversalPlan: { accepted: {}, refused: null },
  copyUniversalPlan: { accepted: { id: '96' }, refused: { id: '96.json' } },
  updateUniversalPlan: { accepted: { id: 98, originTemplates: [{ dayType: 'rest' }] }, refused: { id: 96, originTemplates: ['rest'] } },
  updateUniversalPlanReplacer: { accepted: { id: '98', replacer: { '900': [] } }, refused: { id: '96', replacer: { '900': 'squat' } } },
  allUniversalArticle: { accepted: {}, refused: null },
  createUniversalArticle: { accepted: { data: {}, id: -100 }, refused: { data: { title: 5 } } },
  updateUniversalArticle: { accepted: { id: 1, data: { title: '新' } }, refused: { id: '1', data: {} } },
  createRecipe: { accepted: { images: ['/cdn/a.jpg'], foods: [], type: 'breakfast', name: '燕麦' }, refused: { images: '/cdn/a.jpg', foods: [], type: 'breakfast', name: '燕麦' } },
  updateRecipe: { accepted: { id: 'm1', images: ['/cdn/a.jpg'], foods: [{}], type: 'lunch', name: '鸡胸', desc: '' }, refused: { id: 'm1', images: [], foods: [1], type: 'lunch', name: '鸡胸' } },
  fetchUniversalArticle: { accepted: { planid: 130 }, refused: { planid: { id: 96 } } },
  recipt: { accepted: {}, refused: null, path: '/cdn/recipt/2001' },
  universalPlans: { accepted: {}, refused: null, path: '/cdn/universal-plans/96.json' },
  universalplan: { accepted: {}, refused: null, path: '/cdn/universalplan/96' },
};
