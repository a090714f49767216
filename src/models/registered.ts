import appleHealth from './appleHealth';
import applewatch from './applewatch';
import appstate from './appstate';
import friends from './friends';
import movement from './movement';
import note from './note';
import part from './part';
import { lazyModel } from './lazyModel';
import { PLATFORM_PLAN_SHAPE } from './platformplanShape';
import schedule from './schedule';
import setting from './setting';
import singleplan from './singleplan';
import siri from './siri';
import template from './template';
import train from './train';

import trainer from './trainer';

// the plan engine loads with its first effect, not with the first screen
const platformplan = lazyModel(() => import('./platformplan'), PLATFORM_PLAN_SHAPE);

/**
 * The store's models under their namespaces, in registration order.
 */
export const registeredModels = {
  appleHealth,
  note,
  appstate,
  template,
  train,
  movement,
  setting,
  part,
  applewatch,
  schedule,
  siri,
  trainer,
  platformplan,
  friends,
  singleplan,
};
