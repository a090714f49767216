/*
 * Gives bodies for reading and syncing the schedule. The two maps mirror each other: template 8
 * listed under '2' appears in `templatemap` as '8': [2].
 */
import { scheduleApi } from '@/domain/api';
import type { FamilyCases } from './cases';

export const scheduleCases: FamilyCases<typeof scheduleApi> = {
  localGetschedule: { accepted: {}, refused: null, seed: ({ call }) => call(scheduleApi.localScheduleSync, { pinData: { schedule: { '2': [{ templateid: 8 }] }, templatemap: { '8': [2] } } }) },
  localScheduleSync: { accepted: { pinData: { schedule: { '1': [{ templateid: 7 }] }, templatemap: { '7': [1] } } }, refused: { pinData: { schedule: [] } } },
};
