import { AppGlobals } from '@/AppGlobals';
import type { PlatformPlanDay } from '@/catalogue/planDay';
import type { PlanEntry, RelativeMoves } from '@/catalogue/planExpansion';
import type { StudentTag } from '@/domain/students';
import type { MovementEntry } from '@/domain/workouts';
import type { ModelDefinition } from './container';
import { answerOf } from './effectAnswers';
import type { registeredModels } from './registered';
import type { TemplateSchedule } from '@/domain/training/template/scheduleRules';
import type { PlacedCell } from '@/domain/training/NewMovement/categoryCells';
import type { EventPayloads } from '@/events';
import type { HealthWorkoutSample } from '@/platform/health';
import type { WorkoutTemplate } from '@/domain/templates';
import type { ProposedWorkout } from './schedule';
import type { CREATE_TRAIN_FAILURE } from './train';
import type { LastPerformance, TrainList } from './trainList';
import type { FoundComment } from './movement';

/** Called once the effect is done, with nothing. */
type Done = () => unknown;
type Next = { next?: Done };
// a workout or movement as the screen holds it; the model reads the fields it stores
type Body = object;
type OrderEntry = { id?: unknown; uniqueId?: unknown; order: unknown };
/** Called with the new workout's id, or with none and the failure when it could not be stored. */
type CreatedTrain = (id: number | undefined, failure?: typeof CREATE_TRAIN_FAILURE) => unknown;

/**
 * The actions screens and services send to the models, each with its payload. An action's
 * type names a model effect (or reducers); its callbacks are how the effect answers.
 */
export interface ActionPayloads {
  // train
  AssembleTrain: undefined;
  fetchTrainData: Next | undefined;
  loadRecentTrains: undefined;
  onlyPutTrainData: Next | undefined;
  compareHist: { targetMovement: readonly MovementEntry[]; targetDate: string; callback?: (latest: LastPerformance[]) => unknown };
  createTrain: { body: Body; callback?: CreatedTrain };
  createTrainWithUpload: { body: Body; callback?: CreatedTrain };
  /** keeps a server-made workout (id and version given) in the phone's table before it opens */
  keepServerTrain: { body: Body };
  delTrain: { id: unknown; callback?: Done };
  delTrainAry: { ids: unknown[]; idmap: Record<string, unknown>; next?: Done };
  cleanOneDayTrain: { datestr: string; templateid?: unknown; callback?: Done };
  trainOneKeyDone: { id: unknown; callback?: Done };
  updateTrain: { body: Body; callback?: (id?: unknown) => unknown };
  updateTrainWithDatestr: { body: Body; callback?: (id?: unknown) => unknown };
  /** puts the server's notes on the listed workouts */
  syncNoteBefore: { callback?: Done } | undefined;
  setSelectDay: { date?: string; callback?: Done } | undefined;
  // template
  loadDatabaseTemplate: undefined;
  refreshTemplate: Next | undefined;
  createTemplate: { name?: unknown; movement?: unknown; belongto?: unknown; rules?: unknown; callback?: (created: WorkoutTemplate) => unknown };
  updateTemplate: { templateid: unknown; name?: unknown; movement?: unknown; color?: unknown; rules?: unknown };
  updateTemplateAndDayAfter: { templateid: unknown; name?: unknown; movement: unknown; callback?: Done };
  delTemplate: { id: unknown; needCheck?: boolean };
  delFolderWidthTemplate: { uniqueId: unknown };
  delFolder: { uniqueId: unknown };
  updateFolderCover: { uniqueId: unknown; cover: unknown };
  /** another user's templates and folders, kept as the user's own */
  GoPublic: undefined;
  onekeyadd: { list?: Record<string, unknown>[]; folders?: Record<string, unknown>[] };
  /** the callback gets the new folder's id (made whether or not a folder was created) */
  updateFolder: { uniqueId?: unknown; name?: unknown; callback?: (newFolderId: number) => unknown };
  copyToSelf: { folder?: unknown; template: unknown };
  moveToFolder: { planid: unknown; folderid: unknown };
  reorder: { isFolder?: boolean; order: OrderEntry[] };
  // movement
  fetchMovementData: Next | undefined;
  /** the callback gets false when a workout could not be rewritten, nothing when all were */
  merge: { orginKey: unknown; toKey: unknown; toName: unknown; isDeleteOrigin: boolean; callback?: (allRewritten?: false) => unknown };
  UpdateSuper: { id: unknown; name: unknown; type: unknown; callback?: Done };
  createMovement: Body;
  CreateSuper: Body;
  /** the superset's id */
  delSuperMovement: string | number;
  updateMovement: { id: unknown; callback?: Done; [field: string]: unknown };
  /** the server's rows of movements, each with its local id as `id` */
  createMovementOrUpdate: Record<string, unknown>[];
  createMovementWithLocalidAndVersion: EventPayloads['DispatchCreateMoveWithLocalidAndVersion'];
  /** the local ids to delete, as the keys of the map */
  batchDelMovementLocal: EventPayloads['BatchDelMoveLocal'];
  batchUpdateMovementLocal: EventPayloads['BatchUpdateMoveLocal'];
  /** the callback gets the comment rows found, in the order of `ids`, each in its own kind's shape */
  fetchCommentFromDatabase: { ids?: unknown[]; callback?: (rows: FoundComment[]) => unknown };
  editMovementComment: { text: unknown; key: unknown; isSystem?: boolean; callback?: Done };
  /** the movement's id */
  delMovement: string | number;
  updateMovementSmallType: { id: number; section: unknown; callback?: Done };
  updateMovementWithPic: { id: number; uri: unknown; callback?: Done };
  // part
  fetchparts: Next | undefined;
  createParts: { text: string };
  delparts: { id: string };
  reorderPart: PlacedCell[];
  // note
  fetchNotes: undefined;
  createNote: { title: string; content: string; picture: string[] };
  updateNote: { id: number; title: string; content: string; picture: string[] };
  deleteNote: number;
  // schedule, setting, appstate
  fetchSchedule: { next?: Done; callback?: (proposals: ProposedWorkout[]) => unknown };
  orderSchedule: TemplateSchedule;
  cancelSchedule: { id: unknown; callback?: Done };
  cancelScheduleToday: { templateid: unknown; callback?: Done };
  changeSetting: { key: string; value: boolean | string };
  initSetting: undefined;
  config: undefined;
  fetchBody: undefined;
  checkSync: undefined;
  changeDaystr: { datestr?: string } | undefined;
  changeYearStatement: { year: Date };
  // watch, health, friends, siri, platform plans (models still waiting for their features)
  setWatchId: { watchId: unknown; callback?: Done };
  setReachable: boolean;
  fetchAppleTrain: { next?: Done; afterNext?: Done } | undefined;
  /** the health-store workout's id */
  RemoveFromAppleWorkoutList: HealthWorkoutSample['id'];
  fetchFriendRequestCount: undefined;
  fetchPendingFriendForAccept: { callback?: Done } | undefined;
  fetchFriendAndTrain: Next | undefined;
  changeUserRemark: { friend_openid: string; remark: string };
  updateRemark: { friend_openid: string; remark: string };
  deleteFriend: { id: string | number };
  fetchsiri: undefined;
  getPlatformRules: { templateid: unknown };
  getPlatformPlan: { planid: unknown; afterLoadPlan?: Done };
  RawTemplateToWorkout: {
    planid: unknown;
    relativeMove: RelativeMoves;
    needDeload?: boolean;
    reorderData?: Record<string, PlanEntry[]> | null;
    afterGenarate?: Done;
  };
  reGenOneDay: { relative: RelativeMoves; planid: unknown; templateid: unknown; targetDatestr: string };
  removePlatformPlan: undefined;
  resetPlatformPlan: undefined;
  setWorkoutUseRules: { datestr: string };
  genNextCircle: { planid: unknown; currentDay?: boolean; afterGen?: Done };
  editPlatformplanOnlyMoveBatch: { movement: MovementEntry[]; templateid: unknown; datestr: string };
  deletePlatformplanMove: { templateid: unknown; datestr: string; moveidx: number };
  editPlatformplanOnlyMove: { moveData: MovementEntry; templateid: unknown; datestr: string; moveidx: number; originMovekey?: unknown };
  editPlatformplanMove: { moveData: MovementEntry; templateid: unknown; datestr: string; moveidx: number; rules: Record<string, unknown>; planid: unknown };
  removeOnePlatformPlan: { datestr: string; templateid?: unknown; planid: unknown };
  setPlatformPlan: { seq: PlatformPlanDay[]; planid: unknown; callback?: Done };
  setAutoWarnup: { planid: unknown; movekey: unknown; templateid: unknown };
  makedefaultequip: { planid: unknown };
  deldumbell: { id: unknown; planid: unknown };
  addDumbbellWeight: { planid: unknown; unit: string; weight: string };
  addBarbellWeight: { planid: unknown; unit: string; weight: string; platenumber: number };
  addTwoPlatesaga: { planid: unknown; value: string; unit: string };
  removeTwoPlatesaga: { planid: unknown; value: string; unit: string };
  getEatingAndWeight: { datestr: string; planid: unknown };
  updatePlatformWeight: undefined;
  /** the plan's id; without one the open plan's */
  fetchPlatfromPlanPicture: string | number | undefined;
  updatePlatformRules: { templateid: unknown; movekey: unknown; easy: unknown; normal: unknown; hard: unknown; overSets: unknown; overReps: unknown };
  // trainer
  fetchStudent: { callback?: () => void } | undefined;
  fetchTags: undefined;
  updateStudentTags: StudentTag[];
  delStudent: Record<string, boolean>;
  switchCurrentStudent: undefined;
  // every model: back to the initial slices once the account's local data is wiped
  resetAccountSlices: undefined;
}

export type ActionName = keyof ActionPayloads;

/** What the effects that answer their sender resolve to (see `ask`). */
export interface ActionResults {
  /** the rows Home's first frame draws from */
  loadRecentTrains: TrainList;
  /** done once the server's workout is in the phone's table (or was there already) */
  keepServerTrain: undefined;
  /** false when the server did not take the remark (the old one stays); the sign-out path answers true, its notice says the rest */
  updateRemark: boolean;
  /** done once the server was asked (its reply is not read) and the friends' reload is sent */
  deleteFriend: undefined;
  /** done once the plan's days are laid out (its `afterGenarate` ran); fails when they could not be */
  RawTemplateToWorkout: void;
}

/** One action of the map: the payload may be left out where the map allows undefined. */
export type AppAction = {
  [K in ActionName]: undefined extends ActionPayloads[K] ? { type: K; payload?: ActionPayloads[K] } : { type: K; payload: ActionPayloads[K] };
}[ActionName];

/** A sender of typed actions: what screens and their rules take as their dispatch port. */
export type SendAction = (action: AppAction) => unknown;

/** The payload argument of `type`: optional where the map allows undefined. */
export type PayloadArgs<K extends ActionName> = undefined extends ActionPayloads[K] ? [payload?: ActionPayloads[K]] : [payload: ActionPayloads[K]];

/** The state of one model, as its definition declares it. */
export type ModelState<M> = M extends ModelDefinition<infer S> ? S : never;

/** The store's state: one slice per registered model, under its namespace. */
export type RootState = { [K in keyof typeof registeredModels]: ModelState<(typeof registeredModels)[K]> };

/** Sends an action to the running store; before the store runs there is no one to answer, so nothing is sent. */
export const sendAction: SendAction = (action) => AppGlobals.dispatch?.(action);

/** The action of `type` with its payload; an absent payload makes no payload member. */
export function actionOf<K extends ActionName>(type: K, ...args: PayloadArgs<K>): AppAction {
  const [payload] = args;
  return (payload === undefined ? { type } : { type, payload }) as AppAction;
}

/**
 * Sends `type` with its payload and answers what its effect returns. Before the store runs there is
 * no one to answer: the promise stays unsettled, as nothing is sent.
 */
export function ask<K extends keyof ActionResults>(type: K, ...args: PayloadArgs<K>): Promise<ActionResults[K]> {
  const action = actionOf(type, ...args);
  const answer = answerOf(action) as Promise<ActionResults[K]>;
  sendAction(action);
  return answer;
}

/** Sends `type` with its payload to the running store. */
export function dispatch<K extends ActionName>(type: K, ...args: PayloadArgs<K>): void {
  sendAction(actionOf(type, ...args));
}

type Loose<T> = T extends readonly unknown[] | ((...args: never[]) => unknown) ? T : T extends object ? (string extends keyof T ? T : Partial<T>) : T;

/**
 * The store as a screen may find it: drawn outside the store's provider (a navigator test, a
 * sheet host) a slice, a field or a field's member may be missing.
 */
export type StoreView = { [K in keyof RootState]?: { [F in keyof RootState[K]]?: Loose<RootState[K][F]> } };
