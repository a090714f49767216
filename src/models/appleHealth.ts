import { laterModel, replaceField } from './laterModel';

// `mutateReachable` is also a reducer of applewatch: the one action changes both slices.
export default laterModel('appleHealth', ['fetchAppleTrain', 'RemoveFromAppleWorkoutList'], {
  mutateAppleHealthWorkout: replaceField('appleHealthWorkout'),
  mutateReachable: replaceField('reachable'),
});
