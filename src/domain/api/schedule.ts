import { z } from 'zod';
import { answer, body, noBody } from './fields';
import { get, post } from './route';

/** The template schedule, one document per user. */
export const scheduleApi = {
  // `data` is empty until the first upload; then its own `data` holds the schedule
  localGetschedule: get('/local_getschedule', noBody, () => answer({ data: z.record(z.unknown()) })),
  localScheduleSync: post(
    '/local_schedule_sync',
    () => body({ pinData: body({ schedule: z.record(z.unknown()), templatemap: z.record(z.unknown()).optional() }) }),
    () => z.literal(true),
  ),
};
