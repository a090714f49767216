import { z } from 'zod';
import { answer, answerNumber, anyObject, body, noBody, lazily } from './fields';
import { post } from './route';

/** A plan document's id: a short digit text, or the whole number it reads as. */
export const planIdField = lazily(() => z.union([z.number().int().transform(String), z.string()]).pipe(z.string().regex(/^\d{1,6}$/)));
const planVersion = lazily(() => z.number().int().safe());

const bodyWeights = lazily(() => z.array(answer({ datestr: z.string(), weight: answerNumber })));

/** Programme plans: their documents, each user's backup of a plan, and what a plan's pages show beside it. */
export const platformPlanApi = {
  fetchUniversalPlanId: post('/fetch_universal_plan_id', () => body({ id: planIdField }), () => answer({ originTemplates: z.array(z.unknown()) })),
  // a newer backup comes with its data and version; a later removal says remove
  comparePlan: post(
    '/compare_plan',
    () => body({ planid: planIdField, version: planVersion }),
    () => answer({ update: z.boolean(), remove: z.boolean(), data: z.record(z.unknown()).optional(), version: z.number().optional() }),
  ),
  backupPlatformPlan: post('/backup_platform_plan', () => body({ planid: planIdField, version: planVersion, data: anyObject }), () => answer({ kept: z.boolean() })),
  getPlatformInfo: post(
    '/get_platform_info',
    () => body({ planid: planIdField, datestr: z.string() }),
    () => answer({ eating: answer({ foods: z.unknown() }), templateToLimit: z.record(z.unknown()), bodyweight: bodyWeights }),
  ),
  getPlatformWeight: post('/get_platform_weight', noBody, bodyWeights),
  // per template id (and "rest"), the day's picture
  platformBkUrlAll: post('/platform_bk_url_all', () => body({ planid: planIdField }), () => z.record(z.string())),
  platformplanRelative: post('/platformplan/relative', () => body({ planid: planIdField }), () => answer({ relativeMove: z.array(answer({ key: z.string() })), hasDeload: z.boolean() })),
  removePlatformplanbackup: post('/remove_platformplanbackup', () => body({ planid: planIdField }), () => z.literal(true)),
};
