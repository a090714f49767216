// The models the first screen does not draw from, in one chunk: an action of one may put another's
// reducers (movement's merge puts the template list, the watch's reachability puts appleHealth's).
import appleHealth from './appleHealth';
import applewatch from './applewatch';
import type { DeferredNamespace } from './deferredShapes';
import friends from './friends';
import { provideModel } from './lazyModel';
import movement from './movement';
import note from './note';
import part from './part';
import schedule from './schedule';
import siri from './siri';
import template from './template';
import trainer from './trainer';

export const deferredModels = { template, movement, part, schedule, note, trainer, friends, appleHealth, applewatch, siri } satisfies Record<
  DeferredNamespace,
  unknown
>;

for (const [name, unit] of Object.entries(deferredModels)) provideModel(name, unit);
