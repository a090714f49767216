import appstate from './appstate';
import { DEFERRED_SHAPES as later } from './deferredShapes';
import { lazyModel } from './lazyModel';
import { PLATFORM_PLAN_SHAPE } from './platformplanShape';
import setting from './setting';
import singleplan from './singleplan';
import train from './train';

// the plan engine loads with its first effect, not with the first screen
const platformplan = lazyModel(() => import('./platformplan'), PLATFORM_PLAN_SHAPE);
// so do the models the first screen does not draw from, together
const loadLater = () => import('./deferredModels');

/**
 * The store's models under their namespaces, in registration order.
 */
export const registeredModels = {
  appleHealth: lazyModel(loadLater, later.appleHealth),
  note: lazyModel(loadLater, later.note),
  appstate,
  template: lazyModel(loadLater, later.template),
  train,
  movement: lazyModel(loadLater, later.movement),
  setting,
  part: lazyModel(loadLater, later.part),
  applewatch: lazyModel(loadLater, later.applewatch),
  schedule: lazyModel(loadLater, later.schedule),
  siri: lazyModel(loadLater, later.siri),
  trainer: lazyModel(loadLater, later.trainer),
  platformplan,
  friends: lazyModel(loadLater, later.friends),
  singleplan,
};
