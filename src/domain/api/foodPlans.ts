import { z } from 'zod';
import { answer, answerNumber, body, calendarDay, noBody, textual, lazily } from './fields';
import { post } from './route';

/** A template id as the phone sends it: a whole number above 0, or its digits. */
const sentId = lazily(() => z.union([z.number().int().positive(), z.string().regex(/^\d+$/).refine((s) => Number(s) > 0)]));
const templateIdField = sentId.transform(Number);

/** A template value kept as text: a number 0 … 100000, sent as number or text; empty counts 0. */
const templateValue = lazily(() => z
  .union([z.number().finite(), z.string()])
  .nullish()
  .transform((v) => (v === undefined || v === null || v === '' ? '0' : String(v)))
  .refine((t) => {
    const n = Number(t);
    return Number.isFinite(n) && n >= 0 && n <= 100000;
  }));

const templateFields = {
  name: z.string().max(40).nullish().transform((v) => v ?? ''),
  pro: templateValue,
  carb: templateValue,
  fat: templateValue,
  water: templateValue,
  useWeight: z.boolean().optional(),
};

/** A nutrition template as the server keeps it: values as the text they were typed in. */
export const nutritionTemplate = lazily(() => answer({
  id: z.number(),
  name: z.string(),
  pro: answerNumber,
  carb: answerNumber,
  fat: answerNumber,
  water: answerNumber,
  useWeight: z.boolean(),
}));

const weekdayEntry = lazily(() => body({ day: z.number().int().min(0).max(6), belongto: sentId }));
// the repeat is kept as text, as the template editor sends it
const customEntry = body({ belongto: sentId, start: z.string(), repeat: textual });

const scheduleBody = lazily(() => body({ custom: z.array(customEntry).nullish(), weekday: z.record(z.array(weekdayEntry).nullish()).nullish() }));

// what may be stored: each weekday's list holds only entries of its own day; a custom entry starts on
// a calendar day and repeats every 1 to 40 days
const WEEKDAYS = ['0', '1', '2', '3', '4', '5', '6'] as const;
const dayList = (day: number) =>
  z
    .array(z.object({ day: z.literal(day), belongto: z.unknown() }).passthrough())
    .nullish()
    .transform((list) => list ?? []);
const storedSchedule = lazily(() => z.object({
  weekday: z
    .object(Object.fromEntries(WEEKDAYS.map((d, i) => [d, dayList(i)])) as Record<(typeof WEEKDAYS)[number], ReturnType<typeof dayList>>)
    .nullish()
    .transform((w) => w ?? Object.fromEntries(WEEKDAYS.map((d) => [d, []]))),
  custom: z
    .array(
      z
        .object({
          belongto: z.unknown(),
          start: calendarDay.pipe(z.string()),
          repeat: z.string().regex(/^\d+$/).refine((n) => Number(n) >= 1 && Number(n) <= 40),
        })
        .passthrough(),
    )
    .nullish()
    .transform((list) => list ?? []),
}));

/**
 * The food schedule: weekday lists and the every-N-days list; a missing list counts as empty.
 * Schedules stored before repeats were kept as text hold the number that was sent.
 */
export const foodSchedule = lazily(() => answer({
  weekday: z.record(z.array(answer({ day: z.number(), belongto: z.union([z.number(), z.string()]) })).nullish()).nullish(),
  custom: z.array(answer({ belongto: z.union([z.number(), z.string()]), start: z.string(), repeat: z.union([z.string(), z.number()]) })).nullish(),
}));

/** Nutrition templates and the schedule of which template applies on which day. */
export const foodPlansApi = {
  fetchFoodTemp: post('/fetch_food_temp', noBody, () => z.array(nutritionTemplate)),
  // answers the new template's id
  createFoodTemplate: post('/create_food_template', () => body(templateFields), () => z.number()),
  updateFoodTem: post('/update_food_tem', () => body({ ...templateFields, id: body({ id: templateIdField }) }), () => z.literal(true)),
  delFoodTemp: post('/del_food_temp', () => body({ id: templateIdField }), () => z.literal(true)),
  // null when the user has none
  fetchFoodSche: post('/fetch_food_sche', noBody, () => foodSchedule.nullable()),
  // `schedule` is null when the lists do not hold together (the route refuses it in words)
  createFoodSche: post(
    '/create_food_sche',
    () => scheduleBody.transform((sent) => {
      const read = storedSchedule.safeParse(sent);
      return { schedule: read.success ? read.data : null };
    }),
    () => z.literal(true),
  ),
};
