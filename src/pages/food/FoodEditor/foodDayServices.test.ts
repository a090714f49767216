/*
 * Tests how the food diary is wired to the app: the refresh event, the user-info store, and above
 * all the day read that starts at the press, before the page exists. That read sits in one
 * module-wide slot, so each of its tests starts by filling it with readDayEarly. The request
 * function is mocked in two ways: one numbers its answers to show which request a reply belongs
 * to, the other leaves the answer pending until the test gives it.
 */
import { AppGlobals } from '@/AppGlobals';
import { emptyDayFoods } from '@/catalogue/food';
import { AppEventBus, EventNames } from '@/events';
import { RE_Store } from '@/userInfo';
import type { FoodDayController } from '@/domain/food/FoodEditor/foodDayController';
import { foodApi } from '@/domain/api/food';
import * as requests from '@/request';
import { appFoodDayDeps, dayReadAnswered, EARLY_READ_MS, listenForRefresh, readDayEarly } from './foodDayServices';

// The second emit comes after stop, so a count of one proves both that the listener worked and
// that it was removed.
test('the refresh event reloads only while listened to', () => {
  const refresh = jest.fn(async () => undefined);
  const stop = listenForRefresh({ refresh } as unknown as FoodDayController);
  AppEventBus.emit(EventNames.ON_REFRESH_FOOD_EATING);
  stop();
  AppEventBus.emit(EventNames.ON_REFRESH_FOOD_EATING);
  expect(refresh).toHaveBeenCalledTimes(1);
});

// Each dependency is called directly and its effect looked up where the app reads it: foods in the
// store, the refresh payload in a bus listener.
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
  // One entry per request sent. Its length at the time of sending becomes n in the reply, so n
  // tells which request was answered.
  const sent: unknown[] = [];
  beforeEach(() => {
    sent.length = 0;
    jest.spyOn(requests, 'request').mockImplementation(((route: unknown, body: unknown) => {
      sent.push(body);
      return Promise.resolve({ ok: true, res: { n: sent.length } });
    }) as unknown as typeof requests.request);
  });
  afterEach(() => jest.restoreAllMocks());

  // Read while the tests are being registered, before one of them changes the token, and put back
  // after each.
  const signedIn = AppGlobals.token;
  afterEach(() => {
    AppGlobals.token = signedIn;
  });

  // The last column is the expected n: 1 means the page took the early read, 2 that it sent its
  // own. A read made EARLY_READ_MS + 1 ago is just past its time, and a changed date or token
  // rules it out as well.
  it.each([
    ['the same day soon after', '2026-05-01', 0, 'token-a', 1],
    ['another day', '2026-05-02', 0, 'token-a', 2],
    ['the same day once its time is up', '2026-05-01', EARLY_READ_MS + 1, 'token-a', 2],
    ['the same day, once another account has signed in', '2026-05-01', 0, 'token-b', 2],
  ])("is the page's first read for %s", async (_name, datestr, later, pageToken, answer) => {
    AppGlobals.token = 'token-a';
    // The start time is moved into the past instead of waiting for the limit to pass.
    readDayEarly('2026-05-01', Date.now() - later);
    AppGlobals.token = pageToken;
    const reply = await appFoodDayDeps().request(foodApi.getEatingTribleEncry, { datestr });
    expect(reply).toEqual({ ok: true, res: { n: answer } });
  });

  // Request 1 is the early read, taken by the first page. Request 2 is a new early read, but that
  // page has had its first read and sends request 3. A second page then takes 2, and a third finds
  // the slot empty and sends 4.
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

  it('is handed to the page built after it answered, once, and only to the account that pressed', async () => {
    AppGlobals.token = 'token-a';
    readDayEarly('2026-05-01');
    const deps = appFoodDayDeps();
    // The request has been sent, but its answer has not been noted yet, so there is nothing to
    // hand over at once.
    expect(deps.answeredRead!('2026-05-01')).toBeUndefined();
    await flush();
    AppGlobals.token = 'token-b';
    // A wrong account or a wrong date gets nothing and leaves the read in place, which is why the
    // right call further down still succeeds.
    expect(deps.answeredRead!('2026-05-01')).toBeUndefined();
    AppGlobals.token = 'token-a';
    expect(deps.answeredRead!('2026-05-02')).toBeUndefined();
    expect(deps.answeredRead!('2026-05-01')).toEqual({ ok: true, res: { n: 1 } });
    expect(deps.answeredRead!('2026-05-01')).toBeUndefined();
    // taken: the page's own read goes out
    expect(await deps.request(foodApi.getEatingTribleEncry, { datestr: '2026-05-01' })).toEqual({ ok: true, res: { n: 2 } });
  });
});

/**
 * A zero timeout fires after the promise callbacks already queued, so answers that have settled
 * are noted by the time it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('a tap waiting for the read its press started', () => {
  // Holds the resolver of the latest request, letting a test decide when the read answers.
  let answer: (v: unknown) => void = () => undefined;
  beforeEach(() => {
    jest.spyOn(requests, 'request').mockImplementation((() => new Promise((r) => (answer = r))) as unknown as typeof requests.request);
  });
  afterEach(() => jest.restoreAllMocks());

  it('waits until the read answers', async () => {
    readDayEarly('2026-05-03');
    const waited = jest.fn();
    // The limit of ten seconds is far beyond the test's own steps, so it is the answer that ends
    // the wait.
    void dayReadAnswered('2026-05-03', 10000)!.then(waited);
    await flush();
    expect(waited).not.toHaveBeenCalled();
    answer({ ok: true, res: {} });
    await flush();
    expect(waited).toHaveBeenCalled();
    // answered already: nothing to wait for
    expect(dayReadAnswered('2026-05-03', 10000)).toBeUndefined();
  });

  // The read is left unanswered here, so only the 5 ms limit can settle the promise, and it
  // resolves rather than rejects.
  it('waits no longer than it is given', async () => {
    readDayEarly('2026-05-04');
    await expect(dayReadAnswered('2026-05-04', 5)).resolves.toBeUndefined();
  });

  // The result is undefined and not a settled promise, so the caller can go on at once without
  // waiting a tick.
  it.each([
    ['another day', '2026-05-06', 0],
    ['a read started too long ago', '2026-05-05', EARLY_READ_MS + 1],
  ])('has nothing to wait for on %s', (_name, datestr, ago) => {
    readDayEarly('2026-05-05', Date.now() - ago);
    expect(dayReadAnswered(datestr, 10000)).toBeUndefined();
  });
});
