import { activePlansApi } from '@/domain/api';
import { fail, ok, type RouteModule } from '../api';

/**
 * Home's panel of active plans. The plans' days live on the phone, which sends them as its cached
 * list; this server keeps no schedules of its own, so it answers the list's well-formed entries
 * of the asked day (the contract reads them), or 0 (keep the cached list) when there are none.
 */
export const activePlanRoutes: RouteModule = (api) => {
  api.serve(activePlansApi.haveUniversalPlan, ({ body }) => {
    if (!body.day) return fail('日期无效');
    return ok(body.entries.length ? body.entries : 0);
  });
};
