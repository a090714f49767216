// What the store holds of the models that load after the first screen, before their code is there.
import type { AppleHealthState } from './appleHealth';
import type { AppleWatchState } from './applewatch';
import type { FriendsState } from './friends';
import type { ModelShape } from './lazyModel';
import type { MovementState } from './movement';
import type { NoteState } from './note';
import type { PartState } from './part';
import type { ScheduleSlice } from './schedule';
import type { SiriState } from './siri';
import type { TemplateState } from './template';
import type { TrainerState } from './trainer';

/**
 * The state type is passed explicitly, so the compiler checks each placeholder state against its
 * model's own type. The effect and reducer names are plain strings that it does not check, so
 * renaming one in a model means renaming it here by hand.
 */
const shape = <S>(namespace: string, state: S, effects: string[], reducers: string[]): ModelShape<S> => ({ namespace, state, effects, reducers });

/**
 * Has a list for each of the days 1 to 7, so a reader can index any day before the schedule has
 * loaded.
 */
const emptyWeek = (): ScheduleSlice['schedule'] => ({ 1: [], 2: [], 3: [], 4: [], 5: [], 6: [], 7: [] });

/**
 * These values fill the slices until the real models arrive, so they must read as not loaded. The
 * daily backup depends on it: it skips the schedule while isScheduleLoaded is false, and skips
 * comments and parts while their lists are empty. An effect name may stand in one list only,
 * because the container keeps effects by name across all models, whereas a reducer name may
 * repeat, as mutateReachable does for appleHealth and applewatch.
 */
export const DEFERRED_SHAPES = {
  template: shape<TemplateState>('template', { list: [], folders: [], isTemplateLoaded: false }, [
    'delFolderWidthTemplate', 'delFolder', 'delTemplate', 'updateFolder', 'updateFolderCover', 'createTemplate', 'copyToSelf', 'moveToFolder',
    'reorder', 'updateTemplateAndDayAfter', 'updateTemplate', 'loadDatabaseTemplate', 'refreshTemplate', 'onekeyadd', 'GoPublic',
  ], ['mutateOnlyTemplate', 'mutateList', 'mutateTemplate', 'mutateTemplateWidthLoadFlag', 'mutateFolder']),
  movement: shape<MovementState>('movement', { allMove: [], comment: [] }, [
    'merge', 'UpdateSuper', 'CreateSuper', 'fetchMovementData', 'createMovementOrUpdate', 'createMovementWithLocalidAndVersion', 'createMovement',
    'delSuperMovement', 'batchDelMovementLocal', 'delMovement', 'updateMovementWithPic', 'updateMovementSmallType', 'batchUpdateMovementLocal',
    'updateMovement', 'fetchCommentFromDatabase', 'editMovementComment',
  ], ['muteMoveWithComment', 'muteMove', 'muteComment']),
  part: shape<PartState>('part', { allparts: [], order: [] }, ['fetchparts', 'createParts', 'delparts', 'reorderPart'], ['mutatePart', 'mutateOrder']),
  schedule: shape<ScheduleSlice>(
    'schedule',
    { schedule: emptyWeek(), templatemap: {}, isScheduleLoaded: false },
    ['fetchSchedule', 'cancelScheduleToday', 'cancelSchedule', 'orderSchedule'],
    ['mutateSchedule', 'mutateScheduleLoaded'],
  ),
  note: shape<NoteState>('note', { notelist: [] }, ['fetchNotes', 'createNote', 'updateNote', 'deleteNote'], ['mutateNote']),
  trainer: shape<TrainerState>(
    'trainer',
    { students: [], tags: [] },
    ['fetchStudent', 'fetchTags', 'updateStudentTags', 'delStudent', 'switchCurrentStudent'],
    ['mutateStudent', 'mutateTags'],
  ),
  friends: shape<FriendsState>(
    'friends',
    { pending: [], friends: [], trainRecords: [], friendRequestCount: 0 },
    ['fetchFriendRequestCount', 'fetchPendingFriendForAccept', 'fetchFriendAndTrain', 'updateRemark', 'deleteFriend', 'changeUserRemark'],
    ['mutateCount', 'mutateOnlyFriend', 'mutateFriend', 'mutatePending'],
  ),
  appleHealth: shape<AppleHealthState>('appleHealth', { workouts: [] }, ['fetchAppleTrain', 'RemoveFromAppleWorkoutList'], ['mutateAppleHealthWorkout', 'mutateReachable']),
  applewatch: shape<AppleWatchState>('applewatch', { isReachable: false, watchId: undefined }, ['setReachable', 'setWatchId'], ['mutateWatchId', 'mutateReachable']),
  siri: shape<SiriState>('siri', { schedule: [] }, ['fetchsiri'], ['mutateSiri']),
};

/**
 * Taken from the keys above, which is why that object has no wider type annotation. The list of
 * deferred models is checked against this type, so a shape without a model, or a model without a
 * shape, does not compile.
 */
export type DeferredNamespace = keyof typeof DEFERRED_SHAPES;
