import { z } from 'zod';
import { answer, body, calendarDay } from './fields';
import { post } from './route';

const planDay = answer({ planid: z.string() });

const MAX_ENTRIES = 50;
const short = z.string().max(200);

// who the entry is: an odd `getinkey` or `platformplan` is left out, never a reason to drop the entry
const who = {
  planid: short.min(1),
  getinkey: short.min(1).optional().catch(undefined),
  platformplan: z.literal(true).optional().catch(undefined),
};
const restDay = z.object({ ...who, noTrain: z.literal(true) });
const trainDay = (day: string) =>
  z.object({ ...who, name: short, templateid: short, datestr: z.literal(day), dayname: short, dayType: short });

/** An entry of the cached list as the panel shows it: a plan's rest day, or its training of `day`; null for any other. */
export const planEntryOf = (day: string) =>
  z.union([restDay, trainDay(day)]).nullable().catch(null);

/** Home's panel of active plans: the day's entries of the cached list the phone sends. */
export const activePlansApi = {
  // 0 means: keep the cached list. `day` is null when it is not a calendar day (the route refuses it in words).
  haveUniversalPlan: post(
    '/have_universal_plan_v2',
    body({ day: z.string(), list: z.array(z.unknown()).optional() }).transform(({ day, list }) => {
      const asked = calendarDay.parse(day);
      const entries = asked === null ? [] : (list ?? []).slice(0, MAX_ENTRIES).flatMap((e) => planEntryOf(asked).parse(e) ?? []);
      return { day: asked, entries };
    }),
    z.union([z.literal(0), z.array(planDay)]),
  ),
};
