import { AppGlobals } from '@/AppGlobals';
import { showToast } from '@/components/Toast';
import { AppEventBus, EventNames } from '@/events';
import { foodApi } from '@/domain/api/food';
import { afterNextPaint } from '@/platform/frames';
import { POST, request } from '@/request';
import { RE_put } from '@/userInfo';
import type { FoodDayController, FoodDayDeps } from '@/domain/food/FoodEditor/foodDayController';

// how long a read started as the finger lands stands for the page's own first read of that day
export const EARLY_READ_MS = 1500;

type DayAnswer = ReturnType<typeof request<typeof foodApi.getEatingTribleEncry>>;
type DayAnswered = Awaited<DayAnswer>;
// the token the read went out with: an answer is only ever the account's that pressed
let early: { datestr: string; token: string; at: number; answer: DayAnswer; answered?: DayAnswered } | undefined;

/**
 * Starts the read of a day as the finger lands on what opens its diary, so that the answer comes
 * while the page is built rather than after; the page's first read of that day takes it, once.
 */
export function readDayEarly(datestr: string, now = Date.now()): void {
  const token = AppGlobals.token;
  const answer = request(foodApi.getEatingTribleEncry, { datestr });
  const kept: NonNullable<typeof early> = { datestr, token, at: now, answer };
  // a read nobody takes fails silently; the one taken reports through the page
  answer.then(
    (a) => {
      kept.answered = a;
    },
    () => undefined,
  );
  early = kept;
}

const earlyReadOf = (datestr: string, now: number) => {
  const kept = early;
  return kept && kept.datestr === datestr && kept.token === AppGlobals.token && now - kept.at <= EARLY_READ_MS ? kept : undefined;
};

function takeEarlyRead(datestr: string, now: number): DayAnswer | undefined {
  const kept = earlyReadOf(datestr, now);
  early = undefined;
  return kept?.answer;
}

/**
 * Where the day's read started at the press is still on its way, a promise that settles once it has
 * answered or `ms` have passed, whichever comes first: the diary then opens with its board drawn
 * in its first frame rather than a frame or two after it. Nothing when there is no such read to
 * wait for (none started, or answered already).
 */
export function dayReadAnswered(datestr: string, ms: number, now = Date.now()): Promise<void> | undefined {
  const kept = earlyReadOf(datestr, now);
  if (!kept || kept.answered) return undefined;
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    kept.answer.then(done, done);
  });
}

/** The app's own services for the food diary's record keeping. */
export const appFoodDayDeps = (): FoodDayDeps => {
  // only the page's first read may take it: a later one follows the page's own saves
  let first = true;
  return {
    answeredRead: (datestr) => {
      const kept = first ? earlyReadOf(datestr, Date.now()) : undefined;
      if (!kept?.answered) return undefined;
      first = false;
      early = undefined;
      return kept.answered;
    },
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
    afterPaint: (run) => void afterNextPaint().then(run),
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
