/*
 * Gives sample bodies for the recipe calls. The seeds write under 2024-03-07 and 2024-03-08, apart
 * from the 2024-03-06 of the accepted writes. Dates go as text, so the number 20240306 is refused.
 */
import { recipeApi } from '@/domain/api';
import type { FamilyCases } from './cases';

export const recipeCases: FamilyCases<typeof recipeApi> = {
  fetchRecipeTraintime: {
    accepted: { datestr: '2024-03-07' },
    refused: { datestr: 20240306 },
    seed: ({ call }) => call(recipeApi.createRecipeTraintime, { datestr: '2024-03-07', type: 'afterdinner' }),
  },
  createRecipeTraintime: { accepted: { datestr: '2024-03-06', type: 'afterdinner', isDefault: false }, refused: { datestr: '2024-03-06', type: 3 } },
  selectRecipeV3: { accepted: {}, refused: null },
  fetchRecipeByType: { accepted: { type: 'breakfast' }, refused: {} },
  backupRecipeV2: { accepted: { datestr: '2024-03-06', data: { slots: [] } }, refused: { datestr: '2024-03-06', data: 'plan' } },
  backupRecipt: {
    accepted: {},
    refused: null,
    // Built from what the seed returns: with `me` 7 the path ends in 7/2024-03-08, so its date
    // must stay the one the seed backs up.
    path: ({ me }: { me: number }) => `/cdn/backup_recipt/${me}/2024-03-08`,
    seed: async ({ call, me }) => {
      await call(recipeApi.backupRecipeV2, { datestr: '2024-03-08', data: { slots: [{ type: 'breakfast' }] } });
      return { me };
    },
  },
};
