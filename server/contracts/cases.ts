import type { Route } from '@/domain/api';
import { notesCases } from './notes.cases';
import { scheduleCases } from './schedule.cases';
import { shareCodesCases } from './shareCodes.cases';
import { sharingCases } from './sharing.cases';
import { smartPlanCases } from './smartPlan.cases';
import { studentDataCases } from './studentData.cases';
import { studentsCases } from './students.cases';
import { studentTrainsCases } from './studentTrains.cases';
import { targetsCases } from './targets.cases';
import { trainRecordsCases } from './trainRecords.cases';
import { uploadCases } from './upload.cases';
import { userCases } from './user.cases';

/**
 * For each route of a family: a body its contract takes, and one it refuses (`null` where the
 * contract takes every object, e.g. a route without a body). The test checks both against the contract.
 */
export type FamilyCases<F extends Record<string, Route>> = { [K in keyof F]: { accepted: unknown; refused: unknown } };

export const contractCases: Record<string, Record<string, { accepted: unknown; refused: unknown }>> = {
  notes: notesCases,
  schedule: scheduleCases,
  shareCodes: shareCodesCases,
  sharing: sharingCases,
  smartPlan: smartPlanCases,
  studentData: studentDataCases,
  students: studentsCases,
  studentTrains: studentTrainsCases,
  targets: targetsCases,
  trainRecords: trainRecordsCases,
  upload: uploadCases,
  user: userCases,
};
