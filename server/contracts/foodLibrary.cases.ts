/*
 * Bodies for the food library routes: details, collections and units.
 */
import type { foodLibraryApi } from '@/domain/api';
import type { FamilyCases } from './cases';

/**
 * The key's allowed form differs by route: delFoodCollection takes the whole number 1700000000000
 * but not 1.5, while foodDetail refuses an empty text. In updateFoodUnit a gram weight may be
 * numeric text, such as '80'.
 */
export const foodLibraryCases: FamilyCases<typeof foodLibraryApi> = {
  foodDetail: { accepted: { uniquekey: '/shiwu/mifan' }, refused: { uniquekey: '' } },
  checkFoodCollection: { accepted: { uniquekey: '/foods/mifan' }, refused: { uniquekey: ['/foods/mifan'] } },
  saveFoodCollection: { accepted: { uniquekey: '/foods/mifan' }, refused: {} },
  delFoodCollection: { accepted: { uniquekey: 1700000000000 }, refused: { uniquekey: 1.5 } },
  // not an administrator: refused by the handler, in the envelope
  fetchUnits: { accepted: { page: 1, limit: 10 }, refused: { page: 0, limit: 10 } },
  updateFoodUnit: { accepted: { uniquekey: '/shiwu/limai', units: [{ gram: '80', unit: '个(大)' }] }, refused: { uniquekey: 'limai', units: [] } },
  uploadUnits: { accepted: { uniquekey: '/shiwu/limai', name: '藜麦', smallimg: '' }, refused: { uniquekey: '/shiwu/limai', name: 3 } },
};
