// The smart recipe's requests through the app's own services.
import { AppGlobals } from '@/AppGlobals';
import { recipeApi } from '@/domain/api/recipe';
import { showToast } from '@/components/Toast';
import { GET, GETCDN, GETCDNWithToken, request } from '@/request';
import { loadedUserId } from '@/userInfo';
import type { RecipeDocument } from '@/domain/food/SmartRecipe/recipePlan';
import type { SmartRecipeDeps } from '@/domain/food/SmartRecipe/smartRecipeController';

export const appRecipeDeps = (): SmartRecipeDeps => ({
  send: (route, body) => request(route, body),
  GET: (route) => GET(route),
  GETCDN: (doc) => GETCDN(doc),
  readOwnDocument: (doc) => GETCDNWithToken(doc),
  userId: () => loadedUserId(),
  isEmpty: (v) => AppGlobals.IsEmpty(v),
  showLoading: (text) => AppGlobals.showLoading?.(text),
  hideLoading: () => AppGlobals.hideLoading?.(),
  toast: (text) => showToast({ text }),
});

/** The recipes of one slot type; null when the list could not be read. */
export async function recipesOfType(type: string): Promise<RecipeDocument[] | null> {
  const reply = await request(recipeApi.fetchRecipeByType, { type });
  // the contract checks the fields the list is read by; the rest of a recipe comes as it is
  return reply.ok ? (reply.res as unknown[] as RecipeDocument[]) : null;
}
