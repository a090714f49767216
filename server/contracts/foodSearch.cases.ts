import type { foodSearchApi } from '@/domain/api';
import type { FamilyCases } from './cases';

export const foodSearchCases: FamilyCases<typeof foodSearchApi> = {
  // a query is text whatever is sent: nothing it carries can be refused by its shape
  foodsSearch: { accepted: { keyword: '鸡蛋' }, refused: null },
  searchFoodDetailAryV2: { accepted: { foodary: ['mifan', 'unknown'], foodname: ['米饭', '?'] }, refused: { foodary: [1] } },
  newSearchFoodV3: { accepted: {}, refused: null },
  customFoodsList: { accepted: {}, refused: null },
  customFoods: { accepted: { name: '自制蛋饼', uniquekey: 1700000000001, ntr: { carb: '20', protein: 10, fat: 5, cal: 165, foodpic: '' } }, refused: { name: ' ', uniquekey: 1, ntr: { carb: 1, protein: 1, fat: 1, cal: 1 } } },
  customFoodsDel: { accepted: { id: 999999 }, refused: { id: '1' } },
  fetchFoodCollectionCry: { accepted: {}, refused: null },
  fetchFoodTemplate: { accepted: {}, refused: null },
  saveFoodTemplate: { accepted: { name: '便当', desc: '', food: [{ name: '米饭', addedValue: 150 }], url: '' }, refused: { name: '便当', food: [] } },
  delFoodTemplate: { accepted: { id: 999999 }, refused: { id: 0 } },
};
