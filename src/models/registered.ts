import appleHealth from './appleHealth';
import applewatch from './applewatch';
import appstate from './appstate';
import friends from './friends';
import movement from './movement';
import note from './note';
import part from './part';
import platformplan from './platformplan';
import schedule from './schedule';
import setting from './setting';
import singleplan from './singleplan';
import siri from './siri';
import template from './template';
import train from './train';
import trainer from './trainer';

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
