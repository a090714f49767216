import type { scheduleApi } from '@/domain/api';
import type { FamilyCases } from './cases';

export const scheduleCases: FamilyCases<typeof scheduleApi> = {
  localGetschedule: { accepted: {}, refused: null },
  localScheduleSync: { accepted: { pinData: { schedule: { '1': [{ templateid: 7 }] }, templatemap: { '7': [1] } } }, refused: { pinData: { schedule: [] } } },
};
