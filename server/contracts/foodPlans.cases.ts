/*
 * Bodies for the food template and food schedule routes; the reads and the template update first
 * create what they need through the family's own write routes.
 */
import { foodPlansApi } from '@/domain/api';
import type { FamilyCases } from './cases';

/**
 * A weekday entry repeats its key as day, as in 1: [{ day: 1 }]; a day of 9 is refused.
 */
export const foodPlansCases: FamilyCases<typeof foodPlansApi> = {
  fetchFoodTemp: { accepted: {}, refused: null, seed: ({ call }) => call(foodPlansApi.createFoodTemplate, { useWeight: false, pro: 100, carb: 200, water: '', fat: 40, name: '训练日' }) },
  createFoodTemplate: { accepted: { useWeight: false, pro: '120', carb: 150, water: '', fat: '50', name: '休息日' }, refused: { pro: '-1' } },
  updateFoodTem: {
    // The id travels wrapped in an object, so a seeded id of 5 goes out as { id: { id: '5' } }; a
    // bare 3 is refused.
    accepted: (id: number) => ({ useWeight: true, pro: '2', carb: '1.5', water: '2000', fat: '0.8', name: '训练日', id: { id: String(id) } }),
    refused: { name: '训练日', id: 3 },
    // call answers the whole envelope, so res is unwrapped to pass on just the new template's id.
    seed: async ({ call }) => (await call(foodPlansApi.createFoodTemplate, { useWeight: false, pro: 90, carb: 180, water: '', fat: 45, name: '休息日' })).res,
  },
  delFoodTemp: { accepted: { id: 999999 }, refused: { id: 'first' } },
  fetchFoodSche: { accepted: {}, refused: null, seed: ({ call }) => call(foodPlansApi.createFoodSche, { custom: [], weekday: { 2: [{ day: 2, belongto: 1 }] } }) },
  createFoodSche: {
    accepted: { custom: [{ belongto: '1', start: '2024-03-04', repeat: 3 }], weekday: { 1: [{ day: 1, belongto: 1 }] } },
    refused: { custom: [], weekday: { 1: [{ day: 9, belongto: 1 }] } },
  },
};
