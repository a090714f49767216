import { AppGlobals } from '@/AppGlobals';
import { showToast } from '@/components/Toast';
import { AppEventBus, EventNames } from '@/events';
import { POST, request } from '@/request';
import { RE_put } from '@/userInfo';
import type { FoodDayController, FoodDayDeps } from '@/domain/food/FoodEditor/foodDayController';

/** The app's own services for the food diary's record keeping. */
export const appFoodDayDeps = (): FoodDayDeps => ({
  request: (route, body) => request(route, body),
  POST: (route, body, timeout = 15) => POST(route, body, timeout),
  now: () => Date.now(),
  showLoading: () => AppGlobals.showLoading?.(),
  hideLoading: () => AppGlobals.hideLoading?.(),
  toast: (request) => showToast(request),
  later: (run, ms) => {
    setTimeout(run, ms);
  },
  putFoods: (foods) =>
    RE_put((draft) => {
      draft.foods = foods as Record<string, unknown>;
    }),
  afterRefresh: (payload) => AppEventBus.emit(EventNames.AFTER_REFRESH_FOOD_EATING, payload),
});

/** `ON_REFRESH_FOOD_EATING` reloads the shown day while the page is mounted; the result detaches it. */
export function listenForRefresh(controller: FoodDayController): () => void {
  const onRefresh = () => void controller.refresh();
  AppEventBus.on(EventNames.ON_REFRESH_FOOD_EATING, onRefresh);
  return () => AppEventBus.off(EventNames.ON_REFRESH_FOOD_EATING, onRefresh);
}
