// The name search: the outside site's result page completed with the server's values, and the
// server's own search when that path fails or takes longer than 4 s.
import type { FoodItem } from '@/catalogue/food';
import { FOOD_SITE_BASE } from '@/config';
import { foodNameSearch, foodSearchApi } from '@/domain/api/foodSearch';
import type { Res } from '@/domain/api/route';
import { fetchOutsidePage } from '@/platform/outsidePage';
import { appPost, type PostPort } from '@/postPort';
import { GET, readAnswer } from '@/request';
import type { Answer } from '@/domain/requestTypes';
import { BoheeParse, type ParsedFood } from '@/domain/food/FoodSearch/foodPageParser';
import { answeredRes } from '@/domain/requestTypes';

export interface SearchDeps {
  fetchPage(url: string): Promise<string>;
  post: PostPort;
  get(route: typeof foodSearchApi.newSearchFoodV3): Promise<Answer<Res<typeof foodSearchApi.newSearchFoodV3>>>;
}

const appDeps: SearchDeps = { fetchPage: fetchOutsidePage, post: appPost, get: (route) => GET(route) };

export const CLIENT_TIME_LIMIT_MS = 4000;

interface Detail {
  l?: unknown;
  c?: unknown;
  p?: unknown;
  f?: unknown;
  u?: unknown;
}

/** The site's result page for the name, with one detail request for all its foods. */
export async function searchFoodFromClient(name = '', deps: SearchDeps = appDeps): Promise<FoodItem[]> {
  // escaped whole: a typed "&" or "#" must not change the query the site receives
  const page = await deps.fetchPage(`${FOOD_SITE_BASE}${foodSearchApi.foodsSearch.path}?keyword=${encodeURIComponent(name)}`);
  const { res, urls } = BoheeParse(page);
  if (res.length === 0) return [];
  const reply = await deps.post(foodSearchApi.searchFoodDetailAryV2, { foodary: urls, foodname: res.map((f) => f.name) });
  // results carry no grams yet: the amount sheet sets them
  const plain = (f: ParsedFood) => ({ ...f }) as FoodItem;
  // no reply keeps the rows without values; a refusal hands the name to the server's search
  if (!reply.ok && !reply.refused) return res.map(plain);
  if (!reply.ok) throw new Error('the detail reply has no result: ' + reply.error);
  const details: Record<string, Detail | undefined> = reply.res;
  return res.map((f, i) => {
    const d = Object.prototype.hasOwnProperty.call(details, urls[i]) ? details[urls[i]] : undefined;
    if (!d || typeof d !== 'object') return plain(f);
    const food = plain(f);
    food.ntr = { cal: d.l as number, carb: d.c as number, protein: d.p as number, fat: d.f as number, foodpic: f.smallimg };
    if (d.u) food.units = d.u as FoodItem['units'];
    return food;
  });
}

/**
 * The client path raced against 4 s; a failure or the timer hands the name to the server's own
 * search. The losing client path runs on, and its result is dropped.
 */
export async function searchFoodRace(name: string, deps: SearchDeps = appDeps): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Request timed out')), CLIENT_TIME_LIMIT_MS);
  });
  try {
    return await Promise.race([searchFoodFromClient(name, deps), timedOut]);
  } catch {
    // the name is one path segment: escaped so that "/", "?" or "#" cannot reach another endpoint
    const answer = await deps.get(foodNameSearch(name));
    return answeredRes(answer);
  } finally {
    clearTimeout(timer);
  }
}

// one food as the site's page and the detail reply give it
const SAMPLE_PAGE = '<ul id="food-search-list"><li><a href="/foods/x"><img src="/x.png"><h3>x，y</h3></a><p>0</p></li></ul>';
const SAMPLE_DETAIL = { success: true, msg: '', res: { x: { l: 0, c: 0, p: 0, f: 0, u: [{ unit: 'x', gram: 1 }] } } };

/**
 * Runs the page parser and the detail reply's check once on a sample, sending nothing: their code
 * is compiled on its first run, which would otherwise fall on the first search, after its wait.
 */
export function warmUpSearch(): void {
  BoheeParse(SAMPLE_PAGE);
  readAnswer(foodSearchApi.searchFoodDetailAryV2, SAMPLE_DETAIL);
}
