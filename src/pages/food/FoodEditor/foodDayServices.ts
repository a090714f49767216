import { AppGlobals } from '@/AppGlobals';
import { showToast } from '@/components/Toast';
import { AppEventBus, EventNames } from '@/events';
import { foodApi } from '@/domain/api/food';
import { POST, request } from '@/request';
import { RE_put } from '@/userInfo';
import { keepFoodDayRead, keepSavedFoodDay, keptFoodDayRead } from '@/models/foodDayReads';
import { COPY_LIST_ASKED, lastRecordedDay, type FoodDayController, type FoodDayDeps } from '@/domain/food/FoodEditor/foodDayController';
import { localDateText } from '@/dates';

// how long a read started as the finger lands stands for the page's own first read of that day
export const EARLY_READ_MS = 1500;

type DayAnswer = ReturnType<typeof request<typeof foodApi.getEatingTribleEncry>>;
let early: { datestr: string; at: number; answer: DayAnswer } | undefined;
let earlyTurn = 0;

type ListAnswer = ReturnType<typeof POST<typeof foodApi.fetchCopyList>>;
type LastDayAnswer = ReturnType<typeof POST<typeof foodApi.getNewFood>>;
/** The last recorded day's reads, started beside the day's for a day the account has no record of. */
let earlyCarry: { at: number; list: ListAnswer; listTaken: boolean; lastDay: Promise<{ datestr: string; answer: LastDayAnswer } | undefined> } | undefined;

/**
 * Starts the read of a day as the finger lands on what opens its diary, so that the answer comes
 * while the page is built rather than after; the page's first read of that day takes it, once.
 * A day whose kept read holds no record also starts the reads of the last recorded day's targets.
 */
export function readDayEarly(datestr: string, now = Date.now()): void {
  const answer = request(foodApi.getEatingTribleEncry, { datestr });
  // a read nobody takes fails silently; the one taken reports through the page
  answer.catch(() => undefined);
  early = { datestr, at: now, answer };
  earlyCarry = undefined;
  const turn = ++earlyTurn;
  void AppGlobals.openid().then((openid) => {
    const kept = keptFoodDayRead(openid, datestr);
    if (!kept || kept.eating?.foods || turn !== earlyTurn) return;
    const list = POST(foodApi.fetchCopyList, COPY_LIST_ASKED);
    const lastDay = list.then((l) => {
      const last = l.ok ? lastRecordedDay(l.res, localDateText(now)) : undefined;
      return last ? { datestr: String(last.datestr), answer: POST(foodApi.getNewFood, { datestr: String(last.datestr) }) } : undefined;
    });
    lastDay.catch(() => undefined);
    earlyCarry = { at: now, list, listTaken: false, lastDay };
  }, () => undefined);
}

/** An early read of the last recorded day that stands for the page's own, taken once. */
async function takeEarlyCarry(route: unknown, body: unknown, now: number): Promise<unknown> {
  const kept = earlyCarry;
  if (!kept || now - kept.at > EARLY_READ_MS) return undefined;
  if (route === foodApi.fetchCopyList && !kept.listTaken) {
    kept.listTaken = true;
    return kept.list;
  }
  if (route !== foodApi.getNewFood || !kept.listTaken) return undefined;
  const last = await kept.lastDay.catch(() => undefined);
  earlyCarry = undefined;
  return last && last.datestr === (body as { datestr?: unknown }).datestr ? last.answer : undefined;
}

function takeEarlyRead(datestr: string, now: number): DayAnswer | undefined {
  const kept = early;
  early = undefined;
  return kept && kept.datestr === datestr && now - kept.at <= EARLY_READ_MS ? kept.answer : undefined;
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
    POST: async (route, body, timeout = 15) =>
      ((await takeEarlyCarry(route, body, Date.now())) as Awaited<ReturnType<typeof POST<typeof route>>> | undefined) ?? POST(route, body, timeout),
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
    keptRead: async (datestr) => keptFoodDayRead(await AppGlobals.openid(), datestr),
    keepRead: (datestr, read) => void AppGlobals.openid().then((id) => keepFoodDayRead(id, datestr, read), () => undefined),
    keepSaved: (datestr, saved) => void AppGlobals.openid().then((id) => keepSavedFoodDay(id, datestr, saved), () => undefined),
  };
};

/** `ON_REFRESH_FOOD_EATING` reloads the shown day while the page is mounted; the result detaches it. */
export function listenForRefresh(controller: FoodDayController): () => void {
  const onRefresh = () => void controller.refresh();
  AppEventBus.on(EventNames.ON_REFRESH_FOOD_EATING, onRefresh);
  return () => AppEventBus.off(EventNames.ON_REFRESH_FOOD_EATING, onRefresh);
}
