/*
 * Exercises the page parser, the timed race and the warm-up with injected fakes in place of the
 * outside site and the server. Pages are built with item and page, and deps wraps a page fetch,
 * one detail reply and one fixed server answer in mocks whose calls can be counted. In the race
 * tests a result that is the FALLBACK array itself shows that the server's search answered, while
 * parsed rows show that the client path won. The clock is faked there, so the waits cost no real
 * time.
 */
import { foodSearchApi, type Route } from '@/domain/api';
import type { Answer } from '@/domain/requestTypes';
import { routePath } from '@/request';
import { answered, failedAnswer, postAnswering, refusedAnswer } from '@/testing/answers';
import { BoheeParse } from '@/domain/food/FoodSearch/foodPageParser';
import { searchFoodRace, warmUpSearch, type SearchDeps } from './foodSearchEngine';

/**
 * The code appears twice in the markup: item('abc', …) must parse to the uniquekey '/foods/abc'
 * and to the bare 'abc' in urls, which later serves as the key into the detail reply.
 */
const item = (code: string, title: string, cals = '139 大卡/100克') => `<li><a href="/foods/${code}"><img src="/p/${code}.png"><h3>${title}</h3></a><p>${cals}</p></li>`;
const page = (...items: string[]) => `<html><body><ul id="food-search-list">\n  ${items.join('\n  ')}\n</ul></body></html>`;

describe('BoheeParse', () => {
  // Each row gives a label, the page, the expected foods and their codes. toEqual ignores
  // properties that are undefined, so the row without a comma passes whether variety is left out
  // or undefined.
  it.each([
    ['a comma cuts the name, the rest tells the variety', page(item('jidan_junzhi', '鸡蛋，均值')), [{ name: '鸡蛋', variety: '均值', cals: '139 大卡/100克', smallimg: '/p/jidan_junzhi.png', uniquekey: '/foods/jidan_junzhi' }], ['jidan_junzhi']],
    ['a second comma stays in the variety', page(item('jd', '鸡蛋，煮，去壳')), [expect.objectContaining({ name: '鸡蛋', variety: '煮，去壳' })], ['jd']],
    ['no comma keeps the title', page(item('abc', '米饭')), [{ name: '米饭', cals: '139 大卡/100克', smallimg: '/p/abc.png', uniquekey: '/foods/abc' }], ['abc']],
    ['a leading comma gives no name', page(item('x', '，蒸')), [{ name: '', variety: '蒸', cals: '139 大卡/100克', smallimg: '/p/x.png', uniquekey: '/foods/x' }], ['x']],
    ['an li outside the list is not a food', `<li><a href="/foods/out"><h3>外</h3></a></li>` + page(item('in', '内，一')), [expect.objectContaining({ name: '内', uniquekey: '/foods/in' })], ['in']],
    ['no list gives nothing', '<html><body><ul><li>鸡蛋</li></ul></body></html>', [], []],
  ])('%s', (_, html, res, urls) => {
    expect(BoheeParse(html)).toEqual({ res, urls });
  });

  // The throw matters to the race: it rejects the client path, so the search goes on to the
  // server.
  it('refuses an item without a link', () => {
    expect(() => BoheeParse(page('<li><h3>鸡蛋</h3><p>1</p></li>'))).toThrow();
  });
});

describe('searchFoodRace', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const FALLBACK = [{ uniquekey: '/foods/s', name: '服务器的' }];
  // run is called when the timer fires, not when delay is called. An error thrown inside a timer
  // callback would not reach the promise, so it is caught and handed to reject.
  const delay = <T>(ms: number, run: () => T): Promise<T> => new Promise((resolve, reject) => setTimeout(() => {
    try {
      resolve(run());
    } catch (e) {
      reject(e);
    }
  }, ms));

  // get resolves with the FALLBACK array itself, so toBe can tell it by identity. The default
  // detail reply is an empty object, which leaves the rows without values.
  function deps(fetchPage: SearchDeps['fetchPage'], reply: Answer<unknown> = answered({})) {
    return { fetchPage: jest.fn(fetchPage), post: jest.fn(postAnswering(() => reply)), get: jest.fn(async (_route: Route) => ({ ok: true, res: FALLBACK }) as Awaited<ReturnType<SearchDeps['get']>>) };
  }

  it('a page error at 200 ms asks the server at once', async () => {
    const d = deps(() => delay(200, () => {
      throw new Error('offline');
    }));
    const outcome = searchFoodRace('鸡蛋', d);
    // Only 200 of the 4000 ms have passed, so a call to get can come only from the page error and
    // not from the time limit. The async form also lets pending promise callbacks run between
    // timers.
    await jest.advanceTimersByTimeAsync(200);
    expect(d.get.mock.calls.map(([route]) => routePath(route))).toEqual(['/new_search_food_v3/' + encodeURIComponent('鸡蛋')]);
    await expect(outcome).resolves.toBe(FALLBACK);
  });

  // Item b is in neither reply, so its ntr stays undefined in both rows; foodpic comes from the
  // page's picture, not from the detail reply.
  it.each([
    ['a failed detail request gives rows without values', failedAnswer('offline'), undefined],
    ['a detail reply gives the values and units', answered({ a: { l: 139, c: 2.4, p: 13.1, f: 8.6, u: [{ unit: '只', gram: 50 }] } }), { cal: 139, carb: 2.4, protein: 13.1, fat: 8.6, foodpic: '/p/a.png' }],
  ])('%s, and the server is not asked', async (_, reply, ntr) => {
    const d = deps(async () => page(item('a', '鸡蛋，均值'), item('b', '蛋白')), reply);
    const outcome = (await searchFoodRace('蛋', d)) as { ntr?: unknown }[];
    expect(d.get).not.toHaveBeenCalled();
    expect(outcome.map((f) => f.ntr)).toEqual([ntr, undefined]);
  });

  it('a refused detail request, a page held past 4 s: the server answers and the late page changes nothing', async () => {
    const late = deps(() => delay(5000, () => page(item('a', '鸡蛋'))));
    const racing = searchFoodRace('鸡', late);
    await jest.advanceTimersByTimeAsync(4000);
    await expect(racing).resolves.toBe(FALLBACK);
    // The race settled at 4000 ms; this moves the clock to 5000 ms, where the losing page arrives
    // and its path runs on with nobody reading its result.
    await jest.advanceTimersByTimeAsync(1000);
    const none = deps(async () => page(item('a', '鸡蛋')), refusedAnswer());
    await expect(searchFoodRace('鸡', none)).resolves.toBe(FALLBACK);
  });

  it('20 items make one detail request of 20 codes and names in page order; the name is escaped whole', async () => {
    const codes = Array.from({ length: 20 }, (_, i) => 'c' + i);
    // Each title has a comma, so the names sent must be the part before it: '食物c0，生' goes out as
    // '食物c0'.
    const d = deps(async () => page(...codes.map((c) => item(c, `食物${c}，生`))));
    await searchFoodRace('a/b?c#d&e', d);
    expect(d.fetchPage).toHaveBeenCalledWith('/foods/search?keyword=a%2Fb%3Fc%23d%26e');
    expect(d.post).toHaveBeenCalledTimes(1);
    expect(d.post).toHaveBeenCalledWith(foodSearchApi.searchFoodDetailAryV2, { foodary: codes, foodname: codes.map((c) => '食物' + c) });
  });
});

describe('warmUpSearch', () => {
  afterEach(() => jest.restoreAllMocks());

  // The fetch mock rejects, so a request could not succeed unnoticed. warmUpSearch returns
  // synchronously, which is why both spies can be checked right after the call.
  it('reads its sample without a request and without a warning of an answer that does not fit', () => {
    const fetched = jest.spyOn(globalThis, 'fetch').mockImplementation(() => Promise.reject(new Error('no request expected')));
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    warmUpSearch();
    expect(fetched).not.toHaveBeenCalled();
    expect(warned).not.toHaveBeenCalled();
  });
});
