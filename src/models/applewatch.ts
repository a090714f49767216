import { laterModel, replaceField } from './laterModel';

// the definition carries no namespace of its own; the root registers it by name
export default laterModel(undefined, ['setReachable', 'setWatchId'], {
  mutateWatchId: replaceField('watchId'),
  mutateReachable: replaceField('reachable'),
});
