// The route families that code loaded before the first screen calls. They reach it through
// `startRoutes()` (src/startRoutes.ts), so their schemas, and zod with them, load after that screen.
export { accountApi } from './account';
export { activePlansApi } from './activePlans';
export { backupApi } from './backup';
export { bodyApi } from './body';
export { foodApi } from './food';
export { movementsApi } from './movements';
export { platformPlanApi } from './platformPlan';
export { scheduleApi } from './schedule';
export { signinApi } from './signin';
export { studentDataApi } from './studentData';
export { targetsApi } from './targets';
export { templatesApi } from './templates';
export { trainApi } from './train';
export { trainRecordsApi } from './trainRecords';
export { userApi } from './user';
