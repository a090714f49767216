import type { Route } from '@/domain/api';
import { accountCases } from './account.cases';
import { activePlansCases } from './activePlans.cases';
import { backupCases } from './backup.cases';
import { bodyCases } from './body.cases';
import { customExercisesCases } from './customExercises.cases';
import { equipmentCases } from './equipment.cases';
import { feedbackCases } from './feedback.cases';
import { fiveFiveArchivesCases } from './fiveFiveArchives.cases';
import { notesCases } from './notes.cases';

/**
 * For each route of a family: a body its contract takes, and one it refuses (`null` where the
 * contract takes every object, e.g. a route without a body). The test checks both against the contract.
 */
export interface RouteCase {
  accepted: unknown;
  refused: unknown;
  /** Sent by an account made for the call: the route ends the account that calls it. */
  fresh?: boolean;
}
export type FamilyCases<F extends Record<string, Route>> = { [K in keyof F]: RouteCase };

export const contractCases: Record<string, Record<string, RouteCase>> = {
  account: accountCases,
  activePlans: activePlansCases,
  backup: backupCases,
  body: bodyCases,
  customExercises: customExercisesCases,
  equipment: equipmentCases,
  feedback: feedbackCases,
  fiveFiveArchives: fiveFiveArchivesCases,
  notes: notesCases,
};
