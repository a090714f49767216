import { calendarDay } from '@/domain/api/fields';
import { activePlansApi } from '@/domain/api';
import { fail, ok, type RouteModule } from '../api';

/**
 * Home's panel of active plans. The plans' days live on the phone, which sends them as its cached
 * list; this server keeps no schedules of its own, so it answers the list's well-formed entries
 * of the asked day, or 0 (keep the cached list) when there are none.
 */
const MAX_ENTRIES = 50;
const MAX_TEXT = 200;

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const short = (v: unknown): v is string => typeof v === 'string' && v.length <= MAX_TEXT;

function entryOf(v: unknown, day: string): Record<string, unknown> | null {
  if (!isRecord(v) || !short(v.planid) || v.planid === '') return null;
  const who = { planid: v.planid, ...(short(v.getinkey) && v.getinkey ? { getinkey: v.getinkey } : {}), ...(v.platformplan === true ? { platformplan: true } : {}) };
  if (v.noTrain === true) return { ...who, noTrain: true };
  if (v.datestr !== day || !short(v.templateid) || !short(v.name) || !short(v.dayname) || !short(v.dayType)) return null;
  return { ...who, name: v.name, templateid: v.templateid, datestr: day, dayname: v.dayname, dayType: v.dayType };
}

export const activePlanRoutes: RouteModule = (api) => {
  api.serve(activePlansApi.haveUniversalPlan, ({ body }) => {
    const day = calendarDay.parse(body.day);
    if (!day) return fail('日期无效');
    const list = (body.list ?? []).slice(0, MAX_ENTRIES);
    const entries = list.map((e) => entryOf(e, day)).filter((e): e is Record<string, unknown> => e !== null);
    return ok(entries.length ? entries : 0);
  });
};
