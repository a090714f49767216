import { z } from 'zod';
import { answer, body, noBody, lazily } from './fields';
import { cdnDocumentOf, get, post } from './route';

const recipeId = lazily(() => z.union([z.number(), z.string()]));

/** The smart recipe: a day's training time, the shipped recipes, and the user's plan of a day. */
export const recipeApi = {
  // the day's training time, '' when none is chosen
  fetchRecipeTraintime: post('/fetch_recipe_traintime', () => body({ datestr: z.string() }), () => z.string()),
  createRecipeTraintime: post('/create_recipe_traintime', () => body({ datestr: z.string(), type: z.string(), isDefault: z.boolean().optional() }), () => z.boolean()),
  selectRecipeV3: get('/select_recipe_v3', noBody, () => z.record(recipeId)),
  fetchRecipeByType: post('/fetch_recipe_by_type', () => body({ type: z.string() }), () => z.array(answer({ id: recipeId, type: z.string() }))),
  backupRecipeV2: post('/backup_recipe_v2', () => body({ datestr: z.string(), data: z.record(z.unknown()) }), () => z.boolean()),
  // a CDN document, read only with the token of the user the path names
  backupRecipt: get('/cdn/backup_recipt/:uid/:datestr', noBody, () => z.record(z.unknown()), { access: 'public', envelope: false }),
};

/** A user's stored plan of a day. */
export const recipeBackupDocument = (uid: unknown, datestr: string) => cdnDocumentOf(recipeApi.backupRecipt, encodeURIComponent(String(uid)), encodeURIComponent(datestr));
