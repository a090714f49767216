import { z } from 'zod';
import { answer, body } from './fields';
import { post } from './route';

const planDay = answer({ planid: z.string() });

/** Home's panel of active plans: the day's entries of the cached list the phone sends. */
export const activePlansApi = {
  // 0 means: keep the cached list
  haveUniversalPlan: post('/have_universal_plan_v2', body({ day: z.string(), list: z.array(z.unknown()).optional() }), z.union([z.literal(0), z.array(planDay)])),
};
