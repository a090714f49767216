import type { RouteModule } from '../api';
import { accountRoutes } from './account';
import { backupRoutes } from './backup';
import { customExerciseRoutes } from './customExercises';
import { equipmentRoutes } from './equipment';
import { foodRoutes } from './food';
import { foodLibraryRoutes } from './foodLibrary';
import { messengerRoutes } from './messengerBinding';
import { movementRoutes } from './movements';
import { movementVideoRoutes } from './movementVideos';
import { noteRoutes } from './notes';
import { partRoutes } from './parts';
import { periodRoutes } from './periods';
import { recycleBinRoutes } from './recycleBin';
import { pinRoutes } from './pins';
import { scheduleRoutes } from './schedule';
import { studentTrainRoutes } from './studentTrains';
import { targetRoutes } from './targets';
import { templateRoutes } from './templates';
import { shareCodeRoutes } from './shareCodes';
import { sharingRoutes } from './sharing';
import { signinRoutes } from './signin';
import { trainRoutes } from './train';
import { trainRecordRoutes } from './trainRecords';
import { uploadRoutes } from './upload';
import { userRoutes } from './user';

// Each family of endpoints registers itself here.
export const routeModules: RouteModule[] = [userRoutes, trainRoutes, uploadRoutes, trainRecordRoutes, recycleBinRoutes, studentTrainRoutes, targetRoutes, signinRoutes, templateRoutes, movementRoutes, movementVideoRoutes, noteRoutes, partRoutes, scheduleRoutes, backupRoutes, periodRoutes, pinRoutes, shareCodeRoutes, customExerciseRoutes, sharingRoutes, foodRoutes, foodLibraryRoutes, messengerRoutes, equipmentRoutes, accountRoutes];
