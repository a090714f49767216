import type { RouteModule } from '../api';
import { trainRoutes } from './train';
import { userRoutes } from './user';

// Each family of endpoints registers itself here.
export const routeModules: RouteModule[] = [userRoutes, trainRoutes];
