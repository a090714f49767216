import { z } from 'zod';
import { answer, body, noBody, lazily } from './fields';
import { get, post } from './route';
import { recordIdField } from './trainRecords';

/** How a planning ends: its dated workouts all deleted, the unfinished ones deleted, or all kept. */
export const STOP_TYPES = ['all', 'none_finish', 'save_all'] as const;
export type StopType = (typeof STOP_TYPES)[number];

// missing or null is an empty text
const optionalText = z.string().nullish();
const serverPlan = answer({ id: z.number(), name: z.string(), image: z.string() });
const planDay = lazily(() => answer({ id: z.number(), name: z.string(), movement: z.unknown() }));
const planningWorkout = lazily(() => answer({ id: z.number(), datestr: z.string(), start: z.number(), end: z.number(), movement: z.unknown(), title: z.string(), planid: z.number(), plandayid: z.number() }));
const created = answer({ id: z.number() });

/** The movements of a stored plan day in either stored form (a list, or a day edit holding one); none otherwise. */
export const storedDayMovements = lazily(() => z
  .union([z.array(z.unknown()), z.object({ movements: z.array(z.unknown()) }).transform((day) => day.movements)])
  .catch([]));

/** The older plans kept on the server only: plans, their days, and the dated workouts of a started plan. */
export const routinesApi = {
  plan: get('/plan', noBody, () => answer({ list: z.array(serverPlan) })),
  newplan: get('/newplan', noBody, () => answer({ plan: z.array(serverPlan.extend({ day: z.array(planDay) })), list: z.array(answer({ name: z.string(), movement: z.unknown() })) })),
  planCreate: post('/plan/create', () => body({ name: optionalText, image: optionalText }), created),
  planEdit: post('/plan/edit', () => body({ planid: recordIdField, name: optionalText, image: optionalText }), () => z.null()),
  planDel: post('/plan/del', () => body({ id: recordIdField }), () => z.null()),
  planday: post('/planday', () => body({ planid: recordIdField, movement: z.unknown().optional() }), created),
  plandayDel: post('/planday/del', () => body({ id: recordIdField }), () => z.null()),
  // without a name the day keeps its own
  plandaySync: post('/planday/sync', () => body({ id: recordIdField, planid: recordIdField, name: optionalText, movement: z.unknown().optional() }), () => z.null()),
  planningDaylist: post('/planning/daylist', () => body({ planid: recordIdField }), () => answer({ list: z.array(planDay), startedPlan: z.boolean(), trainList: z.array(planningWorkout) })),
  // without a start date the plan starts today
  planning: post('/planning', () => body({ planid: recordIdField, startDate: optionalText }), () => z.null()),
  // without a stop type every workout is kept
  planningStop: post('/planning/stop', () => body({ planid: recordIdField, stopType: z.enum(STOP_TYPES).optional() }), () => z.null()),
  newplanCreate: post('/newplan_create', () => body({ name: optionalText, movement: z.array(z.unknown()), types: z.record(z.unknown()).optional() }), created),
};
