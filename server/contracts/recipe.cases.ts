import type { recipeApi } from '@/domain/api';
import type { FamilyCases } from './cases';

export const recipeCases: FamilyCases<typeof recipeApi> = {
  fetchRecipeTraintime: { accepted: { datestr: '2024-03-06' }, refused: { datestr: 20240306 } },
  createRecipeTraintime: { accepted: { datestr: '2024-03-06', type: 'afterdinner', isDefault: false }, refused: { datestr: '2024-03-06', type: 3 } },
  selectRecipeV3: { accepted: {}, refused: null },
  fetchRecipeByType: { accepted: { type: 'breakfast' }, refused: {} },
  backupRecipeV2: { accepted: { datestr: '2024-03-06', data: { slots: [] } }, refused: { datestr: '2024-03-06', data: 'plan' } },
  // the path's own user is not the caller: the document is refused, in the CDN's way
  backupRecipt: { accepted: {}, refused: null },
};
