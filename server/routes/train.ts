import { GzipReply, type RouteModule } from '../api';

// The version map of the signed-in user's workouts; empty until the workout store lands.
export const trainRoutes: RouteModule = (api) => {
  api.post('/check_train_version_GZIP', () => new GzipReply({}));
};
