import { z } from 'zod';
import { answer, body, noBody, numeric, lazily } from './fields';
import { foodValues } from './foodLibrary';
import { get, post } from './route';

const rowId = lazily(() => z.number().int().positive().refine(Number.isSafeInteger));
const amount = lazily(() => z.union([z.number(), z.string()]));
const units = lazily(() => z.array(answer({ gram: amount, unit: z.string() })));

/** A found food as the food sheets read it; older results carry their values as `nutrition`. */
const foundFood = lazily(() => answer({ uniquekey: z.union([z.string(), z.number()]), name: z.string(), ntr: foodValues.optional(), nutrition: foodValues.optional(), units: units.optional() }));

/** What a user types for a custom food: grams per 100 g, numbers or their text. */
const macro = lazily(() => numeric.pipe(z.number().min(0)));
const customValues = lazily(() => z.object({
  cal: macro,
  carb: macro,
  protein: macro,
  fat: macro,
  foodpic: z.string().max(500).nullish().transform((v) => v ?? ''),
}));

/** Text up to `max` characters; none counts as empty. */
const optionalText = (max: number) => z.string().max(max).nullish().transform((v) => v ?? '');
const dishFood = body({ name: z.string() });

/** The name search, the values of the foods on an outside result page, custom foods, favourites and dish templates. */
export const foodSearchApi = {
  // the stand-in food site's result page, an HTML document
  foodsSearch: get('/foods/search', () => body({ keyword: z.string().optional() }), () => z.string(), { access: 'public', envelope: false }),
  searchFoodDetailAryV2: post(
    '/search_food_detail_ary_v2',
    () => body({ foodary: z.array(z.string()).max(50), foodname: z.array(z.string()).optional() }),
    () => z.record(answer({ l: amount, c: amount, p: amount, f: amount, u: units.optional() })),
  ),
  // the name is the path's last segment: see `foodNameSearch`
  newSearchFoodV3: get('/new_search_food_v3/:name', noBody, () => z.array(foundFood)),
  customFoodsList: get('/custom_foods_list', noBody, () => z.array(answer({ id: z.number(), uniquekey: z.number(), name: z.string(), ntr: foodValues }))),
  customFoods: post(
    '/custom_foods',
    () => body({ name: z.string().max(50).transform((s) => s.trim()).pipe(z.string().min(1)), uniquekey: rowId, ntr: customValues }),
    () => answer({ id: z.number() }),
  ),
  customFoodsDel: post('/custom_foods_del', () => body({ id: rowId }), () => z.literal(true)),
  // favourites, newest first, in a gzip stream
  fetchFoodCollectionCry: post('/fetch_food_collection_cry', noBody, () => z.array(foundFood), { delivery: 'gzip', envelope: false }),
  fetchFoodTemplate: post(
    '/fetch_food_template',
    noBody,
    () => z.array(answer({ id: z.number(), name: z.string(), desc: z.string(), url: z.string(), food: z.array(z.record(z.unknown())) })),
  ),
  saveFoodTemplate: post(
    '/save_food_template',
    () => body({ name: optionalText(50), desc: optionalText(500), url: optionalText(500), food: z.array(dishFood).min(1).max(100) }),
    () => answer({ id: z.number() }),
  ),
  delFoodTemplate: post('/del_food_template', () => body({ id: rowId }), () => z.literal(true)),
};

/** The server's own name search for one name, sent escaped as the path's last segment. */
export const foodNameSearch = (name: string): typeof foodSearchApi.newSearchFoodV3 => ({
  ...foodSearchApi.newSearchFoodV3,
  path: '/new_search_food_v3/' + encodeURIComponent(name),
});
