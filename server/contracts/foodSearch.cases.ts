/*
 * Bodies for food search, custom foods and saved food templates, with the two list reads that need
 * rows seeded by the matching write.
 */
import { foodNameSearch, foodSearchApi } from '@/domain/api';
import type { FamilyCases } from './cases';

/**
 * newSearchFoodV3 carries its keyword in the address, so path supplies the filled-in one; without
 * it the test would call the route's own path. A name of one space and an empty food list must
 * both be refused.
 */
export const foodSearchCases: FamilyCases<typeof foodSearchApi> = {
  // a query is text whatever is sent: nothing it carries can be refused by its shape
  foodsSearch: { accepted: { keyword: '鸡蛋' }, refused: null },
  searchFoodDetailAryV2: { accepted: { foodary: ['mifan', 'unknown'], foodname: ['米饭', '?'] }, refused: { foodary: [1] } },
  newSearchFoodV3: { accepted: {}, refused: null, path: foodNameSearch('鸡蛋').path },
  customFoodsList: {
    accepted: {},
    refused: null,
    // This uniquekey ends in 11 and the one in customFoods ends in 01, so the seeded food and that
    // case's food don't share a key.
    seed: ({ call }) => call(foodSearchApi.customFoods, { name: '燕麦粥', uniquekey: 1700000000011, ntr: { carb: 12, protein: 3, fat: 1, cal: 70, foodpic: '' } }),
  },
  customFoods: { accepted: { name: '自制蛋饼', uniquekey: 1700000000001, ntr: { carb: '20', protein: 10, fat: 5, cal: 165, foodpic: '' } }, refused: { name: ' ', uniquekey: 1, ntr: { carb: 1, protein: 1, fat: 1, cal: 1 } } },
  customFoodsDel: { accepted: { id: 999999 }, refused: { id: '1' } },
  fetchFoodCollectionCry: { accepted: {}, refused: null },
  fetchFoodTemplate: { accepted: {}, refused: null, seed: ({ call }) => call(foodSearchApi.saveFoodTemplate, { name: '早餐', desc: '', food: [{ name: '鸡蛋' }], url: '' }) },
  saveFoodTemplate: { accepted: { name: '便当', desc: '', food: [{ name: '米饭', addedValue: 150 }], url: '' }, refused: { name: '便当', food: [] } },
  delFoodTemplate: { accepted: { id: 999999 }, refused: { id: 0 } },
};
