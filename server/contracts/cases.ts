import type { BodyIn, Route } from '@/domain/api';
import type { ServerDb } from '../store';
import { accountCases } from './account.cases';
import { activePlansCases } from './activePlans.cases';
import { backupCases } from './backup.cases';
import { bodyCases } from './body.cases';
import { communityCases } from './community.cases';
import { customExercisesCases } from './customExercises.cases';
import { equipmentCases } from './equipment.cases';
import { feedbackCases } from './feedback.cases';
import { fiveFiveArchivesCases } from './fiveFiveArchives.cases';
import { foodCases } from './food.cases';
import { foodLibraryCases } from './foodLibrary.cases';
import { foodPlansCases } from './foodPlans.cases';
import { foodSearchCases } from './foodSearch.cases';
import { friendDataCases } from './friendData.cases';
import { friendFoodCases } from './friendFood.cases';
import { friendsCases } from './friends.cases';
import { messengerBindingCases } from './messengerBinding.cases';
import { movementVideosCases } from './movementVideos.cases';
import { movementsCases } from './movements.cases';
import { notesCases } from './notes.cases';
import { partsCases } from './parts.cases';
import { periodsCases } from './periods.cases';
import { pinsCases } from './pins.cases';
import { planArticlesCases } from './planArticles.cases';
import { planEditorsCases } from './planEditors.cases';
import { platformPlanCases } from './platformPlan.cases';
import { progressPhotosCases } from './progressPhotos.cases';
import { recipeCases } from './recipe.cases';
import { recycleBinCases } from './recycleBin.cases';
import { routinesCases } from './routines.cases';
import { scheduleCases } from './schedule.cases';
import { shareCodesCases } from './shareCodes.cases';
import { sharingCases } from './sharing.cases';
import { signinCases } from './signin.cases';
import { smartPlanCases } from './smartPlan.cases';
import { studentDataCases } from './studentData.cases';
import { studentsCases } from './students.cases';
import { studentTrainsCases } from './studentTrains.cases';
import { targetsCases } from './targets.cases';
import { templatesCases } from './templates.cases';
import { trainCases } from './train.cases';
import { trainRecordsCases } from './trainRecords.cases';
import { uploadCases } from './upload.cases';
import { userCases } from './user.cases';

/**
 * For each route of a family: a body its contract takes, and one it refuses (`null` where the
 * contract takes every object, e.g. a route without a body). The test checks both against the contract.
 */
export interface RouteCase {
  /** The body, or a function of what the seed answered (an id the seed's write made). */
  accepted: unknown;
  refused: unknown;
  /** Sent by an account made for the call: the route ends the account that calls it. */
  fresh?: boolean;
  /** Writes what the route reads, for the account that calls it, before the accepted body goes. */
  seed?: (s: Seeder) => Promise<unknown> | unknown;
  /** The address called, for a route with parameters in its path (or a function of what the seed answered). */
  path?: string | ((seeded: any) => string);
  /** Why the accepted body's answer meets no item (an empty list or object, null, false, a refusal). */
  empty?: string;
}

/** What a seed may use: the routes themselves, as the calling account or the other one, and the rows. */
export interface Seeder {
  /** Calls a route as the case's account, the other one, or an account a seed made (by its id). */
  call<C extends Route>(route: C, body: BodyIn<C>, by?: 'me' | 'other' | number): Promise<any>;
  db: ServerDb;
  /** The server's data folder. */
  dataDir: string;
  me: number;
  other: number;
}
export type FamilyCases<F extends Record<string, Route>> = { [K in keyof F]: RouteCase };

export const contractCases: Record<string, Record<string, RouteCase>> = {
  account: accountCases,
  activePlans: activePlansCases,
  backup: backupCases,
  body: bodyCases,
  community: communityCases,
  customExercises: customExercisesCases,
  equipment: equipmentCases,
  feedback: feedbackCases,
  fiveFiveArchives: fiveFiveArchivesCases,
  food: foodCases,
  foodLibrary: foodLibraryCases,
  foodPlans: foodPlansCases,
  foodSearch: foodSearchCases,
  friendData: friendDataCases,
  friendFood: friendFoodCases,
  friends: friendsCases,
  messengerBinding: messengerBindingCases,
  movementVideos: movementVideosCases,
  movements: movementsCases,
  notes: notesCases,
  parts: partsCases,
  periods: periodsCases,
  pins: pinsCases,
  planArticles: planArticlesCases,
  planEditors: planEditorsCases,
  platformPlan: platformPlanCases,
  progressPhotos: progressPhotosCases,
  recipe: recipeCases,
  recycleBin: recycleBinCases,
  routines: routinesCases,
  schedule: scheduleCases,
  shareCodes: shareCodesCases,
  sharing: sharingCases,
  signin: signinCases,
  smartPlan: smartPlanCases,
  studentData: studentDataCases,
  students: studentsCases,
  studentTrains: studentTrainsCases,
  targets: targetsCases,
  templates: templatesCases,
  train: trainCases,
  trainRecords: trainRecordsCases,
  upload: uploadCases,
  user: userCases,
};
