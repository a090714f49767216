import { notesApi } from './notes';
import { scheduleApi } from './schedule';
import { shareCodesApi } from './shareCodes';
import { sharingApi } from './sharing';
import { smartPlanApi } from './smartPlan';
import { studentDataApi } from './studentData';
import { studentsApi } from './students';
import { studentTrainsApi } from './studentTrains';
import { targetsApi } from './targets';
import { trainRecordsApi } from './trainRecords';
import { uploadApi } from './upload';
import { userApi } from './user';
import type { Route } from './route';

export type { Body, BodyIn, Refused, Reply, Res, Route } from './route';
export { notesApi };
export { scheduleApi };
export { shareCodesApi };
export { sharingApi };
export { smartPlanApi };
export { studentDataApi };
export { studentsApi };
export { studentTrainsApi };
export { targetsApi };
export { trainRecordsApi };
export { uploadApi };
export { userApi };

/** Every family's routes; the server's registry must match it (its contract test says so). */
export const routeFamilies: Record<string, Record<string, Route>> = {
  notes: notesApi,
  schedule: scheduleApi,
  shareCodes: shareCodesApi,
  sharing: sharingApi,
  smartPlan: smartPlanApi,
  studentData: studentDataApi,
  students: studentsApi,
  studentTrains: studentTrainsApi,
  targets: targetsApi,
  trainRecords: trainRecordsApi,
  upload: uploadApi,
  user: userApi,
};

export const allRoutes = (): Route[] => Object.values(routeFamilies).flatMap((family) => Object.values(family));
