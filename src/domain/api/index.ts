import { accountApi } from './account';
import { activePlansApi } from './activePlans';
import { backupApi } from './backup';
import { bodyApi } from './body';
import { customExercisesApi } from './customExercises';
import { equipmentApi } from './equipment';
import { feedbackApi } from './feedback';
import { fiveFiveArchivesApi } from './fiveFiveArchives';
import { notesApi } from './notes';
import type { Route } from './route';

export type { Body, BodyIn, Refused, Reply, Res, Route } from './route';
export { accountApi };
export { activePlansApi };
export { backupApi };
export { bodyApi };
export { customExercisesApi };
export { equipmentApi };
export { feedbackApi };
export { fiveFiveArchivesApi };
export { notesApi };

/** Every family's routes; the server's registry must match it (its contract test says so). */
export const routeFamilies: Record<string, Record<string, Route>> = {
  account: accountApi,
  activePlans: activePlansApi,
  backup: backupApi,
  body: bodyApi,
  customExercises: customExercisesApi,
  equipment: equipmentApi,
  feedback: feedbackApi,
  fiveFiveArchives: fiveFiveArchivesApi,
  notes: notesApi,
};

export const allRoutes = (): Route[] => Object.values(routeFamilies).flatMap((family) => Object.values(family));
