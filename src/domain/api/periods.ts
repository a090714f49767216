import { z } from 'zod';
import { answer, body, textual } from './fields';
import { post } from './route';

/** Each user's logged period days, read one month at a time. */
export const periodsApi = {
  // a month the app could not have sent has no days
  fetch: post('/periods/fetch', () => body({ datestr: textual.optional() }), () => z.array(answer({ datestr: z.string(), note: z.string() }))),
  log: post('/periods/log', () => body({ days: z.array(body({ datestr: z.string(), note: z.string().optional() })) }), () => z.null()),
  delete: post('/periods/delete', () => body({ days: z.array(z.string()) }), () => z.null()),
};
