import { z } from 'zod';
import { answer, answerNumber, body, noBody, numeric, lazily } from './fields';
import { get, post } from './route';

/** One record of a body measure; its id names its table ("weight:12"). */
const bodyRecord = lazily(() => answer({ id: z.string(), type: z.string(), weight: answerNumber, datestr: z.string() }));

/** Body measurements and the target weight. */
export const bodyApi = {
  getBodyallCurrent: get('/get_bodyall_current', noBody, () => z.record(bodyRecord)),
  // an unknown type answers no records
  // a limit that is no whole number asks for the usual five
  getBodyallLimit: post('/get_bodyall_limit', () => body({ type: z.string().optional(), limit: numeric.optional().catch(undefined) }), () => z.array(bodyRecord)),
  getBodyallLimitWithType: post('/get_bodyall_limit_withtype', () => body({ type: z.string().optional(), timetype: z.string().optional() }), () => z.array(bodyRecord)),
  logBodydata: post('/log_bodydata', () => body({ type: z.string(), datestr: z.string(), value: numeric }), () => z.literal(true)),
  delBodydata: post('/del_bodydata', () => body({ id: z.string() }), () => z.literal(true)),
  logTargetWeight: post('/log_target_weight', () => body({ datestr: z.string(), value: numeric }), () => z.literal(true)),
  fetchTargetWeight: post('/fetch_target_weight', noBody, () => answer({ weight: answerNumber, datestr: z.string() }).nullable()),
};
