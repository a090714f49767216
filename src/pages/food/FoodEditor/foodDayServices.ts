import { AppGlobals } from '@/AppGlobals';
import { showToast } from '@/components/Toast';
import { AppEventBus, EventNames } from '@/events';
import { foodApi } from '@/domain/api/food';
import { POST, request } from '@/request';
import { RE_put } from '@/userInfo';
import type { FoodDayController, FoodDayDeps } from '@/domain/food/FoodEditor/foodDayController';

// how long a read started as the finger lands stands for the page's own first read of that day
export const EARLY_READ_MS = 1500;

type DayAnswer = ReturnType<typeof request<typeof foodApi.getEatingTribleEncry>>;
// the token the read went out with: an answer is only ever the account's that pressed
let early: { datestr: string; token: string; at: number; answer: DayAnswer } | undefined;

/**
 * Starts the read of a day as the finger lands on what opens its diary, so that the answer comes
 * while the page is built rather than after; the page's first read of that day takes it, once.
 */
export function readDayEarly(datestr: string, now = Date.now()): void {
  const token = AppGlobals.token;
  const answer = request(foodApi.getEatingTribleEncry, { datestr });
  // a read nobody takes fails silently; the one taken reports through the page
  answer.catch(() => undefined);
  early = { datestr, token, at: now, answer };
}

function takeEarlyRead(datestr: string, now: number): DayAnswer | undefined {
  const kept = early;
  early = undefined;
  return kept && kept.datestr === datestr && kept.token === AppGlobals.token && now - kept.at <= EARLY_READ_MS ? kept.answer : undefined;
}

/** The app's own services for the food diary's record keeping. */
export const appFoodDayDeps = (): FoodDayDeps => {
  // only the page's first read may take it: a later one follows the page's own saves
  let first = true;
  return {
    request: (route, body) => {
      if (first && (route as unknown) === foodApi.getEatingTribleEncry) {
        first = false;
        const taken = takeEarlyRead(String((body as { datestr?: unknown }).datestr), Date.now());
        if (taken) return taken as unknown as ReturnType<typeof request<typeof route>>;
      }
      return request(route, body);
    },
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
  };
};

/** `ON_REFRESH_FOOD_EATING` reloads the shown day while the page is mounted; the result detaches it. */
export function listenForRefresh(controller: FoodDayController): () => void {
  const onRefresh = () => void controller.refresh();
  AppEventBus.on(EventNames.ON_REFRESH_FOOD_EATING, onRefresh);
  return () => AppEventBus.off(EventNames.ON_REFRESH_FOOD_EATING, onRefresh);
}
