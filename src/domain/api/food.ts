import { z } from 'zod';
import { answer, body, refusedReply, wholeNumber, lazily } from './fields';
import { foodSchedule, nutritionTemplate } from './foodPlans';
import { post } from './route';

const templateId = lazily(() => z.union([z.number(), z.string()]));

/** A stored day, kept whole as the phone sent it; `templateid` only where one was sent. */
const storedDay = lazily(() => answer({ foods: z.unknown(), templateid: templateId.optional() }));

/** What every day read carries; `eating` is null on a date without a record. */
const dayRead = lazily(() => answer({
  eating: storedDay.nullable(),
  schedule: foodSchedule.nullable(),
  foodtemp: z.array(nutritionTemplate),
  currentWeights: z.array(z.record(z.unknown())),
}));

const day = body({ datestr: z.string() });

/** Grams and targets as the phone wrote them: numbers, or numeric text from older records. */
const amount = lazily(() => z.union([z.number(), z.string()]));

/** The food diary: one record per user and date, the calendar's marks and the chart's sums. */
export const foodApi = {
  getEatingTribleEncry: post('/get_eating_trible_encry', day, () => z.union([dayRead, refusedReply]), { delivery: 'gzip', envelope: false }),
  getEatingTribleV2: post('/get_eating_trible_v2', day, dayRead),
  getEatingTrible: post('/get_eating_trible', day, dayRead),
  sycnNewFood: post('/sycn_new_food', () => body({ datestr: z.string(), foods: z.record(z.unknown()), templateid: templateId.nullish() }), () => z.literal(true)),
  fetchMonthListV2: post(
    '/fetch_month_list_v2',
    () => body({ month: z.string(), templateName: z.record(z.unknown()).optional() }),
    () => z.record(answer({ ntr: z.unknown(), templateName: z.string().optional() })),
  ),
  datestrDataForFoods: post(
    '/datestr_data_for_foods',
    () => body({ startDate: z.string(), endDate: z.string() }),
    () => z.array(answer({ datestr: z.string(), totalProtein: amount, totalCarb: amount, totalFat: amount })),
  ),
  // an empty object on a date without a record
  getNewFood: post('/get_new_food', day, () => answer({ foods: z.unknown().optional(), templateid: templateId.optional() })),
  fetchCopyList: post('/fetch_copy_list', () => body({ limit: wholeNumber.optional() }), () => z.array(answer({ datestr: z.string() }))),
};
