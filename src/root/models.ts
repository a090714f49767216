import type { ModelContainer, ModelDefinition } from '../models/container';
import appleHealth from '../models/appleHealth';
import applewatch from '../models/applewatch';
import appstate from '../models/appstate';
import friends from '../models/friends';
import movement from '../models/movement';
import note from '../models/note';
import part from '../models/part';
import platformplan from '../models/platformplan';
import schedule from '../models/schedule';
import setting from '../models/setting';
import singleplan from '../models/singleplan';
import siri from '../models/siri';
import template from '../models/template';
import train from '../models/train';
import trainer from '../models/trainer';

/**
 * The store's models in their registration order. A model whose unit has not landed yet keeps
 * its place as a marked line; uncomment it when it does.
 */
export const appModels: [string, ModelDefinition][] = [
  ['appleHealth', appleHealth],
  ['note', note],
  ['appstate', appstate],
  ['template', template],
  ['train', train],
  ['movement', movement],
  ['setting', setting],
  ['part', part],
  ['applewatch', applewatch],
  ['schedule', schedule],
  ['siri', siri],
  ['trainer', trainer],
  ['platformplan', platformplan],
  ['friends', friends],
  ['singleplan', singleplan],
];

export function registerModels(container: ModelContainer): void {
  for (const [name, unit] of appModels) container.model(unit, name);
}
