import { z } from 'zod';
import { answer, body, wholeNumber, lazily } from './fields';
import { post } from './route';

/** A food of the outside site: "/foods/" or the older "/shiwu/" and its code. */
export const FOOD_SITE_KEY = /^\/(foods|shiwu)\/[^/]{1,120}$/;

/** A food's key as sent: text, or a custom food's whole number (kept as its text). */
const foodKey = lazily(() => z.union([z.number().int().transform(String), z.string().min(1).max(160)]));
const siteKey = z.string().regex(FOOD_SITE_KEY);
const keyBody = body({ uniquekey: foodKey });

/** A serving unit row as the editor sends it: grams as typed. */
const unitRow = lazily(() => z.object({ gram: z.union([z.number().finite(), z.string().max(20)]), unit: z.string().max(20) }));
const unitRows = lazily(() => z.array(answer({ gram: z.union([z.number(), z.string()]), unit: z.string() })));

const amount = lazily(() => z.union([z.number(), z.string()]));
/** A food's values per 100 g, and its picture. */
export const foodValues = lazily(() => answer({ cal: amount.optional(), carb: amount.optional(), protein: amount.optional(), fat: amount.optional(), foodpic: z.string().optional() }));

const collected = answer({ isCollect: z.boolean() });
/** Text kept up to its first `max` characters; none counts as empty. */
const clipped = (max: number) => z.string().nullish().transform((v) => (v ?? '').slice(0, max));

/** The server's foods, the users' favourites and the serving units administrators plan. */
export const foodLibraryApi = {
  foodDetail: post('/food_detail', keyBody, () => answer({ uniquekey: z.string(), name: z.string(), ntr: foodValues, units: unitRows.optional() })),
  checkFoodCollection: post('/check_food_collection', keyBody, collected),
  saveFoodCollection: post('/save_food_collection', keyBody, collected),
  delFoodCollection: post('/del_food_collection', keyBody, collected),
  fetchUnits: post(
    '/fetch_units',
    () => body({ page: wholeNumber.pipe(z.number().min(1)), limit: wholeNumber.pipe(z.number().min(1).max(50)) }),
    () => answer({ data: z.array(answer({ uniquekey: z.string(), name: z.string(), smallimg: z.string(), units: unitRows.optional() })), total: z.number() }),
  ),
  updateFoodUnit: post('/updateFoodUnit', () => body({ uniquekey: siteKey, units: z.array(unitRow).max(20) }), () => z.literal(true)),
  uploadUnits: post('/upload_units', () => body({ uniquekey: siteKey, name: clipped(100), smallimg: clipped(500) }), () => z.literal(true)),
};
