/*
 * Adapts the app's request, toast, event and user-info modules to the one object of functions the
 * food diary works through. Each call of the factory builds a fresh object that keeps no state of
 * its own.
 */
import { AppGlobals } from '../../AppGlobals';
import { showToast } from '../../components/Toast';
import { AppEventBus, EventNames } from '../../events';
import { postGzip } from '../../postGzip';
import { POST } from '../../request';
import { RE_put } from '../../userInfo';
import type { FoodDayDeps } from './foodDayController';

/** The app's own services for the food diary's record keeping. */
export const appFoodDayDeps = (): FoodDayDeps => ({
  postGzip: (path, body) => postGzip(path, body),
  // A call that gives no timeout goes out with 15.
  POST: (path, body, timeout = 15) => POST(path, body, timeout),
  now: () => Date.now(),
  showLoading: () => AppGlobals.showLoading?.(),
  hideLoading: () => AppGlobals.hideLoading?.(),
  toast: (request) => showToast(request),
  later: (run, ms) => {
    setTimeout(run, ms);
  },
  // The foods replace the draft's whole `foods` value; nothing is merged, so callers pass the
  // complete set.
  putFoods: (foods) =>
    RE_put((draft) => {
      draft.foods = foods as Record<string, unknown>;
    }),
  afterRefresh: (payload) => AppEventBus.emit(EventNames.AFTER_REFRESH_FOOD_EATING, payload),
});
