/*
 * Bodies for the food diary routes, which ask by day, by month or by a range of days.
 */
import type { foodApi } from '@/domain/api';
import type { FamilyCases } from './cases';

/**
 * Dates are text: the number 20240305 is refused. templateName is keyed by template id, so its key
 * 3 matches the templateid '3' that sycnNewFood sends, and a plain list fails.
 */
export const foodCases: FamilyCases<typeof foodApi> = {
  getEatingTribleEncry: { accepted: { datestr: '2024-03-05' }, refused: { datestr: 20240305 } },
  getEatingTribleV2: { accepted: { datestr: '2024-03-05' }, refused: {} },
  getEatingTrible: { accepted: { datestr: '2024-03-05' }, refused: { datestr: ['2024-03-05'] } },
  sycnNewFood: { accepted: { datestr: '2024-03-05', foods: { limits: { protein: 100 } }, templateid: '3' }, refused: { datestr: '2024-03-05', foods: 'all' } },
  fetchMonthListV2: { accepted: { month: '2024-03', templateName: { 3: { name: '休息日' } } }, refused: { month: '2024-03', templateName: ['休息日'] } },
  datestrDataForFoods: { accepted: { startDate: '2024-03-01', endDate: '2024-03-07' }, refused: { startDate: '2024-03-01' } },
  getNewFood: { accepted: { datestr: '2024-03-05' }, refused: { datestr: null } },
  fetchCopyList: { accepted: { limit: '10' }, refused: { limit: 2.5 } },
};
