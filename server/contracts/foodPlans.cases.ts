import type { foodPlansApi } from '@/domain/api';
import type { FamilyCases } from './cases';

export const foodPlansCases: FamilyCases<typeof foodPlansApi> = {
  fetchFoodTemp: { accepted: {}, refused: null },
  createFoodTemplate: { accepted: { useWeight: false, pro: '120', carb: 150, water: '', fat: '50', name: '休息日' }, refused: { pro: '-1' } },
  // a template of someone else: refused by the handler, in the envelope
  updateFoodTem: { accepted: { useWeight: true, pro: '2', carb: '1.5', water: '2000', fat: '0.8', name: '训练日', id: { id: '999999' } }, refused: { name: '训练日', id: 3 } },
  delFoodTemp: { accepted: { id: 999999 }, refused: { id: 'first' } },
  fetchFoodSche: { accepted: {}, refused: null },
  createFoodSche: {
    accepted: { custom: [{ belongto: '1', start: '2024-03-04', repeat: 3 }], weekday: { 1: [{ day: 1, belongto: 1 }] } },
    refused: { custom: [], weekday: { 1: [{ day: 9, belongto: 1 }] } },
  },
};
