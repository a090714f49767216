import { emptyDayFoods } from '@/catalogue/food';
import { AppEventBus, EventNames } from '@/events';
import { RE_Store } from '@/userInfo';
import { localDateText } from '@/dates';
import type { FoodDayController } from '@/domain/food/FoodEditor/foodDayController';
import { foodApi } from '@/domain/api/food';
import * as requests from '@/request';
import { AppGlobals } from '@/AppGlobals';
import { keepFoodDayRead } from '@/models/foodDayReads';
import { appFoodDayDeps, EARLY_READ_MS, listenForRefresh, readDayEarly } from './foodDayServices';

test('the refresh event reloads only while listened to', () => {
  const refresh = jest.fn(async () => undefined);
  const stop = listenForRefresh({ refresh } as unknown as FoodDayController);
  AppEventBus.emit(EventNames.ON_REFRESH_FOOD_EATING);
  stop();
  AppEventBus.emit(EventNames.ON_REFRESH_FOOD_EATING);
  expect(refresh).toHaveBeenCalledTimes(1);
});

test('the record mirror lands in the user-info store and the refresh answer on the bus', () => {
  const deps = appFoodDayDeps();
  const foods = { ...emptyDayFoods(), limits: { carb: 1, protein: 2, fat: 3 } };
  deps.putFoods(foods);
  expect(RE_Store().foods).toEqual(foods);
  const heard = jest.fn();
  AppEventBus.on(EventNames.AFTER_REFRESH_FOOD_EATING, heard);
  deps.afterRefresh({ limits: foods.limits, water: 2000 });
  AppEventBus.off(EventNames.AFTER_REFRESH_FOOD_EATING, heard);
  expect(heard).toHaveBeenCalledWith({ limits: foods.limits, water: 2000 });
});

describe('the read started as the finger lands', () => {
  const sent: unknown[] = [];
  beforeEach(() => {
    sent.length = 0;
    jest.spyOn(requests, 'request').mockImplementation(((route: unknown, body: unknown) => {
      sent.push(body);
      return Promise.resolve({ ok: true, res: { n: sent.length } });
    }) as unknown as typeof requests.request);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the same day soon after', '2026-05-01', 0, 1],
    ['another day', '2026-05-02', 0, 2],
    ['the same day once its time is up', '2026-05-01', EARLY_READ_MS + 1, 2],
  ])("is the page's first read for %s", async (_name, datestr, later, answer) => {
    readDayEarly('2026-05-01', Date.now() - later);
    const reply = await appFoodDayDeps().request(foodApi.getEatingTribleEncry, { datestr });
    expect(reply).toEqual({ ok: true, res: { n: answer } });
  });

  it("is taken once, and never by the page's later reads", async () => {
    const day = { datestr: '2026-05-01' };
    readDayEarly(day.datestr);
    const deps = appFoodDayDeps();
    expect(await deps.request(foodApi.getEatingTribleEncry, day)).toEqual({ ok: true, res: { n: 1 } });
    readDayEarly(day.datestr);
    // a later read follows the page's own saves: it goes out, past the read started before it
    expect(await deps.request(foodApi.getEatingTribleEncry, day)).toEqual({ ok: true, res: { n: 3 } });
    expect(await appFoodDayDeps().request(foodApi.getEatingTribleEncry, day)).toEqual({ ok: true, res: { n: 2 } });
    expect(await appFoodDayDeps().request(foodApi.getEatingTribleEncry, day)).toEqual({ ok: true, res: { n: 4 } });
  });
});

describe("the last recorded day's reads started as the finger lands", () => {
  const posted: string[] = [];
  const day = '2026-05-01';
  const read = (foods: unknown) => ({ eating: foods ? { foods } : null, schedule: null, foodtemp: [], currentWeights: [] });
  beforeEach(() => {
    posted.length = 0;
    AppGlobals.openid = async () => 'me';
    jest.spyOn(requests, 'request').mockImplementation((() => Promise.resolve({ ok: true, res: read(null) })) as unknown as typeof requests.request);
    jest.spyOn(requests, 'POST').mockImplementation(((route: unknown, body: { datestr?: string }) => {
      const n = posted.push(route === foodApi.fetchCopyList ? 'list' : `day ${body.datestr}`);
      const res = route === foodApi.fetchCopyList ? [{ datestr: localDateText() }, { datestr: '2026-04-30' }] : { foods: { limits: { protein: n } } };
      return Promise.resolve({ ok: true, res });
    }) as unknown as typeof requests.POST);
  });
  afterEach(() => jest.restoreAllMocks());
  const settled = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };

  it.each<[string, unknown, string[]]>([
    ['a day kept without a record: started, and taken by the page', null, ['list', 'day 2026-04-30']],
    ['a day kept with a record: none started, the page asks itself', { morning: { normal: [], added: [] } }, []],
  ])('%s', async (_what, foods, early) => {
    keepFoodDayRead('me', day, read(foods) as never);
    readDayEarly(day);
    await settled();
    expect(posted).toEqual(early);
    const deps = appFoodDayDeps();
    const list = await deps.POST(foodApi.fetchCopyList, { limit: 10 });
    const last = await deps.POST(foodApi.getNewFood, { datestr: '2026-04-30' });
    expect(list.ok && list.res.map((d) => d.datestr)).toEqual([localDateText(), '2026-04-30']);
    expect(last.ok && last.res.foods).toEqual({ limits: { protein: 2 } });
    expect(posted).toEqual(['list', 'day 2026-04-30']);
    // taken once: the next reads go out
    await deps.POST(foodApi.fetchCopyList, { limit: 10 });
    expect(posted).toHaveLength(3);
  });
});
