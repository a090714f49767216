import { z } from 'zod';
import { answer, anyObject, body, calendarDay, noBody, lazily } from './fields';
import { uploadOutcome } from './versioned';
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

/** A universal plan's id: a short digit text, or the whole number it reads as. */
const universalPlanId = lazily(() => z.union([z.number().int().transform(String), z.string()]).pipe(z.string().regex(/^\d{1,6}$/)));

/** A universal plan's backup: its stored state at a version, or null once the user reset it. */
export const universalPlanBackup = lazily(() => z.object({ planid: universalPlanId, version: z.number().int().positive().safe(), data: anyObject.nullable() }));

/** Home's panel of active plans: the day's entries of the cached list the phone sends; the backups of the user's universal plans. */
export const activePlansApi = {
  // a higher version replaces the server's copy; the answer says what it holds now
  backupUniversalPlan: post('/backup_universal_plan', universalPlanBackup, uploadOutcome),
  // every backup of the caller's universal plans, reset ones with null data
  fetchUniversalPlans: post('/fetch_universal_plans', noBody, () => z.array(universalPlanBackup)),
  // 0 means: keep the cached list. `day` is null when it is not a calendar day (the route refuses it in words).
  haveUniversalPlan: post(
    '/have_universal_plan_v2',
    () => body({ day: z.string(), list: z.array(z.unknown()).optional() }).transform(({ day, list }) => {
      const asked = calendarDay.parse(day);
      const entries = asked === null ? [] : (list ?? []).slice(0, MAX_ENTRIES).flatMap((e) => planEntryOf(asked).parse(e) ?? []);
      return { day: asked, entries };
    }),
    () => z.union([z.literal(0), z.array(planDay)]),
  ),
};
