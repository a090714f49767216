/*
 * Gathers the route families into a single import point and into one map from family name to
 * routes. The map is two levels deep, family and then route, and `allRoutes` flattens it into a
 * plain list. A new family needs its import, its export and its row in `routeFamilies`: without
 * the row it can still be imported from here, but it is absent from the list and from whatever is
 * compared with the map.
 */
import { accountApi } from './account';
import { activePlansApi } from './activePlans';
import { backupApi } from './backup';
import { bodyApi } from './body';
import { communityApi } from './community';
import { customExercisesApi } from './customExercises';
import { equipmentApi } from './equipment';
import { feedbackApi } from './feedback';
import { fiveFiveArchivesApi } from './fiveFiveArchives';
import { foodApi } from './food';
import { foodLibraryApi } from './foodLibrary';
import { foodPlansApi } from './foodPlans';
import { foodSearchApi } from './foodSearch';
import { friendDataApi } from './friendData';
import { friendFoodApi } from './friendFood';
import { friendsApi } from './friends';
import { messengerBindingApi } from './messengerBinding';
import { movementVideosApi } from './movementVideos';
import { movementsApi } from './movements';
import { notesApi } from './notes';
import { partsApi } from './parts';
import { periodsApi } from './periods';
import { pinsApi } from './pins';
import { planArticlesApi } from './planArticles';
import { planEditorsApi } from './planEditors';
import { platformPlanApi } from './platformPlan';
import { progressPhotosApi } from './progressPhotos';
import { recipeApi } from './recipe';
import { recycleBinApi } from './recycleBin';
import { routinesApi } from './routines';
import { scheduleApi } from './schedule';
import { shareCodesApi } from './shareCodes';
import { sharingApi } from './sharing';
import { signinApi } from './signin';
import { smartPlanApi } from './smartPlan';
import { studentDataApi } from './studentData';
import { studentsApi } from './students';
import { studentTrainsApi } from './studentTrains';
import { targetsApi } from './targets';
import { templatesApi } from './templates';
import { trainApi } from './train';
import { trainRecordsApi } from './trainRecords';
import { uploadApi } from './upload';
import { userApi } from './user';
import type { Route } from './route';

export type { Body, BodyIn, CdnDocument, Refused, Res, Route } from './route';
export { cdnDocumentOf } from './route';
/**
 * Families are imported first and exported by name here because `routeFamilies` needs them as
 * local bindings, which `export ... from` does not create. Helpers the map does not use, such as
 * `foodNameSearch`, are passed straight through from their modules.
 */
export { accountApi };
export { activePlansApi };
export { backupApi };
export { bodyApi };
export { communityApi };
export { customExercisesApi };
export { equipmentApi };
export { feedbackApi };
export { fiveFiveArchivesApi };
export { foodApi };
export { FOOD_SITE_KEY } from './foodLibrary';
export { foodLibraryApi };
export { foodPlansApi };
export { foodNameSearch } from './foodSearch';
/**
 * `newSearchFoodV3` holds the pattern ending in `:name`, not a path to request. `foodNameSearch`
 * copies the route with the name filled in: "a/b" gives `/new_search_food_v3/a%2Fb`, so a slash in
 * the name does not add a segment.
 */
export { foodSearchApi };
export { friendDataApi };
export { friendFoodApi };
export { friendsApi };
export { messengerBindingApi };
export { movementVideosApi };
export { movementsApi };
export { notesApi };
export { partsApi };
/**
 * Reach its routes as properties: `delete` is a reserved word and cannot be destructured under its
 * own name, and a destructured `fetch` would shadow the global one.
 */
export { periodsApi };
export { pinsApi };
export { planArticlesApi };
export { planEditorsApi };
export { recipeDocument, universalPlanDocument } from './planEditors';
export { platformPlanApi };
export { progressPhotosApi };
export { recipeApi };
export { recipeBackupDocument } from './recipe';
export { recycleBinApi };
export { routinesApi };
export { STOP_TYPES, type StopType } from './routines';
export { scheduleApi };
export { shareCodesApi };
export { sharingApi };
export { signinApi };
export { smartPlanApi };
export { studentDataApi };
export { studentsApi };
export { studentTrainsApi };
export { targetsApi };
export { templatesApi };
export { trainApi, trainOfDay } from './train';
export { trainRecordsApi };
export { uploadApi };
export { userApi };

/** Every family's routes; the server's registry must match it (its contract test says so). */
export const routeFamilies: Record<string, Record<string, Route>> = {
  account: accountApi,
  activePlans: activePlansApi,
  backup: backupApi,
  body: bodyApi,
  community: communityApi,
  customExercises: customExercisesApi,
  equipment: equipmentApi,
  feedback: feedbackApi,
  fiveFiveArchives: fiveFiveArchivesApi,
  food: foodApi,
  foodLibrary: foodLibraryApi,
  foodPlans: foodPlansApi,
  foodSearch: foodSearchApi,
  friendData: friendDataApi,
  friendFood: friendFoodApi,
  friends: friendsApi,
  messengerBinding: messengerBindingApi,
  movementVideos: movementVideosApi,
  movements: movementsApi,
  notes: notesApi,
  parts: partsApi,
  periods: periodsApi,
  pins: pinsApi,
  planArticles: planArticlesApi,
  planEditors: planEditorsApi,
  platformPlan: platformPlanApi,
  progressPhotos: progressPhotosApi,
  recipe: recipeApi,
  recycleBin: recycleBinApi,
  routines: routinesApi,
  schedule: scheduleApi,
  shareCodes: shareCodesApi,
  sharing: sharingApi,
  signin: signinApi,
  smartPlan: smartPlanApi,
  studentData: studentDataApi,
  students: studentsApi,
  studentTrains: studentTrainsApi,
  targets: targetsApi,
  templates: templatesApi,
  train: trainApi,
  trainRecords: trainRecordsApi,
  upload: uploadApi,
  user: userApi,
};

/**
 * Builds a new array on each call, but its elements are the same route objects the families hold,
 * so changing one changes it everywhere. Families follow the map's order, and both family and
 * route names are dropped. Paths stay patterns, as in `/new_search_food_v3/:name`; routes built by
 * `foodNameSearch` are not listed.
 */
export const allRoutes = (): Route[] => Object.values(routeFamilies).flatMap((family) => Object.values(family));
