import { accountApi } from './account';
import { activePlansApi } from './activePlans';
import { backupApi } from './backup';
import { bodyApi } from './body';
import { customExercisesApi } from './customExercises';
import { equipmentApi } from './equipment';
import { feedbackApi } from './feedback';
import { fiveFiveArchivesApi } from './fiveFiveArchives';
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
import { progressPhotosApi } from './progressPhotos';
import { recipeApi } from './recipe';
import { recycleBinApi } from './recycleBin';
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
export { friendDataApi };
export { friendFoodApi };
export { friendsApi };
export { messengerBindingApi };
export { movementVideosApi };
export { movementsApi };
export { notesApi };
export { partsApi };
export { periodsApi };
export { pinsApi };
export { planArticlesApi };
export { progressPhotosApi };
export { recipeApi };
export { recipeBackupDocument } from './recipe';
export { recycleBinApi };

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
  progressPhotos: progressPhotosApi,
  recipe: recipeApi,
  recycleBin: recycleBinApi,
};

export const allRoutes = (): Route[] => Object.values(routeFamilies).flatMap((family) => Object.values(family));
