import { z } from 'zod';
import { answer, body, lazily } from './fields';
import { post } from './route';

const planType = lazily(() => z
  .string()
  .max(64)
  .refine((v) => v.trim() !== ''));

/** The start date of each programme type, so that a new phone continues the same plan. */
export const smartPlanApi = {
  // the empty text (or none) clears it
  smartplanSaveStarttime: post('/smartplan_save_starttime', () => body({ plantype: planType, startdate: z.string().max(32).nullish() }), () => z.literal(true)),
  smartplanFetchStarttime: post('/smartplan_fetch_starttime', () => body({ plantype: planType }), () => answer({ start_datestr: z.string() })),
};
