// The workout being edited as plain state, and every change to it as an action over the pure
// operations. An action that the operation answers with nothing returns the state unchanged
// (the same object), so whoever sends it can tell that nothing happened.
import { applyChange, openControl, openNext, toggleDone, type SetChange } from './setEdits';
import { deleteMovement, optionDel, replaceSupersetMember, replaceWithCatalogue, replaceWithPicked, setOptions, sortOptions, switchOptions, type CatalogueLookup } from './movementListOps';
import * as settingsOps from './movementSettings';
import * as setOps from './setOps';
import { withCardioSaved, withoutCardio } from '@/domain/training/train/timers/cardioAcc';
import { applyTimerFinish } from './timers/editorTimers';
import type { TimerFinishReport } from './timers/restEngine';
import type { HiitItem, WorkoutEntry } from './types';
import { switchUnit } from './unitSwitch';

/**
 * Treated as read-only: each change makes a new object, because the effects still read the
 * previous state after the reducer has run.
 */
export interface WorkoutState {
  /**
   * The moveidx of an action is a position in this list, so it holds only until a movement is
   * deleted or the list is sorted.
   */
  movement: WorkoutEntry[];
  /** ms since the epoch; 0 before the clock first runs */
  start: number;
  /** ms since the epoch; 0 while the clock runs */
  end: number;
  /**
   * True while the clock runs. The clock actions write it together with end, so that a running
   * clock has true and 0; the first tick on a set reads it to decide whether to start the clock.
   */
  timerState: boolean;
}

/**
 * Undefined stands for an index with no movement behind it, which the operations must accept.
 */
type Entry = WorkoutEntry | undefined;
type At = { moveidx: number };

/** Actions on one movement entry, each with the operation that answers it. */
export type EntryAction =
  | ({ type: 'toggleDone'; setidx: number } & At)
  | ({ type: 'change'; change: SetChange; templateid?: unknown } & At)
  | ({ type: 'copySet'; setidx: number } & At)
  | ({ type: 'deleteSet'; setidx: number } & At)
  | ({ type: 'setInfo'; setidx: number; mark: setOps.SetMark; superidx?: number } & At)
  | ({ type: 'setClear'; setidx: number } & At)
  | ({ type: 'addDropset'; setidx: number; dropsetidx: number } & At)
  | ({ type: 'delDropset'; setidx: number; dropsetidx: number } & At)
  | ({ type: 'dropsetChange'; setidx: number; dropsetidx: number; dropType: setOps.DropChangeType; value: string } & At)
  | ({ type: 'setOneSide'; setidx: number; superidx?: number } & At)
  | ({ type: 'rpe'; setidx: number; value?: string | number } & At)
  | ({ type: 'addRange'; setidx: number; min: unknown; max: unknown } & At)
  | ({ type: 'clearRange'; setidx: number } & At)
  | ({ type: 'repRangeChange'; setidx: number; value: string | number } & At)
  | ({ type: 'setWhole'; setidx: number; fill: setOps.FillType; position: setOps.FillPosition; superidx?: number } & At)
  | ({ type: 'oneKeySet'; setidx: number } & At)
  | ({ type: 'switchUnit' } & At)
  | ({ type: 'supersetUnits'; units: (string | undefined | null)[] } & At)
  | ({ type: 'bodyWeight'; weight: string | number } & At)
  | ({ type: 'warmUpCycle'; cycle: number } & At)
  | ({ type: 'copyMember'; cycle: number; member: number } & At)
  | ({ type: 'deleteMember'; cycle: number; member: number } & At)
  | ({ type: 'deleteMemberDropset'; cycle: number; member: number } & At)
  | ({ type: 'movementNote'; note: unknown } & At)
  | ({ type: 'setNote'; setidx: number; text: string } & At)
  | ({ type: 'difficulty'; difficulty: settingsOps.Difficulty } & At)
  | ({ type: 'barWeight'; barWeight: unknown; unit: string } & At)
  | ({ type: 'restTime'; work: unknown; warmUp: unknown } & At)
  | ({ type: 'tabataStarted'; setidx: number } & At)
  | ({ type: 'tabataSettings'; setidx: number; answer: Record<string, unknown> } & At)
  | ({ type: 'copyHiitItem'; index: number } & At)
  | ({ type: 'deleteHiitItem'; index: number } & At)
  | ({ type: 'mergeHiitItem'; index: number; values: Record<string, unknown> } & At)
  | ({ type: 'hiitDone' } & At)
  | ({ type: 'sortHiitItems'; items: HiitItem[] } & At)
  | ({ type: 'switchTimer'; countDown: boolean } & At)
  | ({ type: 'replaceWith'; picked: WorkoutEntry; volumeOf?: (e: WorkoutEntry) => number } & At)
  | ({ type: 'replaceCatalogue'; key: string; catalogue: CatalogueLookup; volumeOf?: (e: WorkoutEntry) => number } & At)
  | ({ type: 'replaceMember'; member: number; picked: { key: unknown; label?: unknown } } & At)
  | ({ type: 'setOptions'; picks: WorkoutEntry[] } & At)
  | ({ type: 'switchOption'; option: WorkoutEntry } & At)
  | ({ type: 'sortOptions'; list: WorkoutEntry[] } & At)
  | ({ type: 'dropOptions' } & At)
  | ({ type: 'cardioAcc'; name: string; time: string | number } & At)
  | ({ type: 'dropCardioAcc' } & At)
  | ({ type: 'putEntry'; entry: WorkoutEntry } & At);

/** Actions on the whole list or the clock. */
export type ListAction =
  | { type: 'load'; movement: WorkoutEntry[]; start: number; end: number }
  | { type: 'addMovements'; entries: WorkoutEntry[] }
  | { type: 'deleteMovement'; moveidx: number }
  | { type: 'sortMovements'; list: WorkoutEntry[] }
  | { type: 'putList'; movement: WorkoutEntry[] }
  | { type: 'openCard'; moveidx: number }
  | { type: 'openNext'; moveidx: number }
  | { type: 'timerFinish'; report: Pick<TimerFinishReport, 'time' | 'options'>; fsec: (s: number) => string }
  | { type: 'timerReset'; moveidx: number; setidx: number; fsec: (s: number) => string }
  | { type: 'clockStart'; start: number }
  | { type: 'clockEnd'; end: number }
  | { type: 'clockReset'; now: number }
  | { type: 'clockSet'; start: number; end: number };

export type WorkoutAction = EntryAction | ListAction;

/**
 * Ties each entry action type to one operation that receives exactly that action's fields. A new
 * member of EntryAction does not compile until ENTRY_OPS has an operation for it.
 */
type EntryOps = { [K in EntryAction['type']]: (entry: Entry, a: Extract<EntryAction, { type: K }>) => WorkoutEntry | undefined };

/**
 * Turns the refusal to delete a superset's last member into "nothing changed". The reason is lost
 * here, so runWorkoutEffects asks onDelSuperItem again on the previous entry to know when to
 * alert.
 */
function withoutMember(entry: Entry, cycle: number, member: number): WorkoutEntry | undefined {
  const next = setOps.onDelSuperItem(entry, cycle, member);
  return next === setOps.LAST_MEMBER ? undefined : next;
}

/**
 * Every operation gets the entry, or undefined when there is none, and answers with the new entry,
 * or undefined for no change. It must not edit the entry it is given, which still belongs to the
 * previous state. The "e &&" form answers a missing entry here, before the operation is called.
 */
const ENTRY_OPS: EntryOps = {
  // Only the entry is kept. Whether the set became done is worked out again from the previous
  // state by the effects, which start the clock and the rest by it.
  toggleDone: (e, a) => toggleDone(e, a.setidx)?.entry,
  change: (e, a) => applyChange(e, a.change, a.templateid),
  copySet: (e, a) => setOps.copySet(e, a.setidx),
  deleteSet: (e, a) => setOps.deleteSet(e, a.setidx),
  setInfo: (e, a) => setOps.setInfo(e, a.setidx, a.mark, a.superidx),
  setClear: (e, a) => setOps.setClear(e, a.setidx),
  addDropset: (e, a) => setOps.addDropset(e, a.setidx, a.dropsetidx),
  delDropset: (e, a) => setOps.delDropset(e, a.setidx, a.dropsetidx),
  dropsetChange: (e, a) => setOps.onDropsetChange(e, a.setidx, a.dropsetidx, a.dropType, a.value),
  setOneSide: (e, a) => setOps.onSetOneSide(e, a.setidx, a.superidx),
  rpe: (e, a) => setOps.onRPE(e, a.setidx, a.value),
  addRange: (e, a) => setOps.onAddRange(e, a.setidx, a.min, a.max),
  clearRange: (e, a) => setOps.onClearRange(e, a.setidx),
  repRangeChange: (e, a) => setOps.onRepRangeChange(e, a.setidx, a.value),
  setWhole: (e, a) => setOps.onSetWhole(e, a.setidx, a.fill, a.position, a.superidx),
  oneKeySet: (e, a) => setOps.onOneKeySet(e, a.setidx),
  switchUnit: (e) => switchUnit(e),
  supersetUnits: (e, a) => setOps.onSupersetSwitchDone(e, a.units),
  bodyWeight: (e, a) => setOps.onSetWeightDone(e, a.weight),
  warmUpCycle: (e, a) => setOps.onWarnupSuperItem(e, a.cycle),
  copyMember: (e, a) => setOps.onCopySuperItem(e, a.cycle, a.member),
  deleteMember: (e, a) => withoutMember(e, a.cycle, a.member),
  // Same change as deleteMember, but a separate type: a refusal under this one raises no alert.
  deleteMemberDropset: (e, a) => withoutMember(e, a.cycle, a.member),
  movementNote: (e, a) => e && settingsOps.setMovementNote(e, a.note),
  setNote: (e, a) => settingsOps.writeSetNote(e, a.setidx, a.text),
  difficulty: (e, a) => e && settingsOps.setDifficulty(e, a.difficulty),
  barWeight: (e, a) => e && settingsOps.applyBarWeight(e, a.barWeight, a.unit),
  restTime: (e, a) => e && settingsOps.applyRestTime(e, a.work, a.warmUp),
  tabataStarted: (e, a) => settingsOps.markTabataStarted(e, a.setidx),
  tabataSettings: (e, a) => settingsOps.applyTabataSettings(e, a.setidx, a.answer),
  copyHiitItem: (e, a) => settingsOps.copyHiitItem(e, a.index),
  deleteHiitItem: (e, a) => settingsOps.deleteHiitItem(e, a.index),
  mergeHiitItem: (e, a) => settingsOps.mergeHiitItem(e, a.index, a.values),
  hiitDone: (e) => settingsOps.markHiitDone(e),
  sortHiitItems: (e, a) => settingsOps.sortHiitItems(e, a.items),
  // Makes a new entry even when the value is the one already held, so it still counts as a change
  // and is saved.
  switchTimer: (e, a) => e && { ...e, timerIsCountDown: a.countDown },
  replaceWith: (e, a) => e && replaceWithPicked(e, a.picked, a.volumeOf),
  // The answer of replaceWithCatalogue carries an entry only when the replacement was made; any
  // other answer leaves the movement as it was.
  replaceCatalogue: (e, a) => {
    const replaced = e && replaceWithCatalogue(e, a.key, a.catalogue, a.volumeOf);
    return replaced && 'entry' in replaced ? replaced.entry : undefined;
  },
  replaceMember: (e, a) => e && replaceSupersetMember(e, a.member, a.picked),
  // An empty pick is dropped here, so confirming without choosing anything neither touches the
  // entry nor causes a save.
  setOptions: (e, a) => (e && a.picks.length > 0 ? setOptions(e, a.picks) : undefined),
  switchOption: (e, a) => e && switchOptions(e, a.option),
  sortOptions: (e, a) => e && sortOptions(e, a.list),
  dropOptions: (e) => e && optionDel(e),
  cardioAcc: (e, a) => e && withCardioSaved(e, a.name, a.time),
  dropCardioAcc: (e) => e && withoutCardio(e),
  // Replaces a whole entry but cannot add one: with no movement at the index the state stays the
  // same.
  putEntry: (e, a) => (e ? a.entry : undefined),
};

/**
 * The operation table itself decides the route, so the two cannot drift apart. A moveidx field
 * would not do as a test, since list actions such as deleteMovement and openCard carry one too.
 */
export const isEntryAction = (a: WorkoutAction): a is EntryAction => a.type in ENTRY_OPS;

/**
 * Runs the operation on one movement and puts its answer back in the same place. With one movement
 * in the list, copySet at moveidx 5 hands undefined to the operation, gets nothing back and
 * returns the state it was given.
 */
function reduceEntry(state: WorkoutState, action: EntryAction): WorkoutState {
  // The cast is needed because the compiler cannot see that the operation looked up by type and
  // the action belong together; the lookup by the action's own type makes it hold.
  const op = ENTRY_OPS[action.type] as (entry: Entry, a: EntryAction) => WorkoutEntry | undefined;
  // A null slot is passed on as undefined, the one form of "no entry" the operations are typed
  // for.
  const next = op(state.movement[action.moveidx] ?? undefined, action);
  if (!next) return state;
  // The list is copied before the write so that the previous state keeps its old entry; the other
  // entries are shared between both lists.
  const movement = [...state.movement];
  movement[action.moveidx] = next;
  return { ...state, movement };
}

/**
 * Handles the changes that no single entry can answer: the list's length and order, which card is
 * open, finished timers and the clock.
 */
function reduceList(state: WorkoutState, action: ListAction): WorkoutState {
  switch (action.type) {
    case 'load':
      // The list and both times are replaced together; timerState is carried over from the state
      // before.
      return { ...state, movement: action.movement, start: action.start, end: action.end };
    case 'addMovements':
      // Each entry is copied and closed, so one that arrives open does not add a second open card,
      // and the caller's object is left alone.
      return { ...state, movement: [...state.movement, ...action.entries.map((e) => ({ ...e, open: false }))] };
    case 'deleteMovement': {
      const { list, removed } = deleteMovement(state.movement, action.moveidx);
      // Nothing removed, as with moveidx 3 in a list of one, means the same state comes back and
      // no effects follow.
      return removed ? { ...state, movement: list } : state;
    }
    // Both types put a given list in place, but the effects tell them apart: a sort also makes the
    // keypad forget its cells and sends the list to the watches, while putList is only saved.
    case 'sortMovements':
    case 'putList':
      return { ...state, movement: action.type === 'sortMovements' ? action.list : action.movement };
    case 'openCard':
      return { ...state, movement: openControl(state.movement, action.moveidx) };
    case 'openNext': {
      const next = openNext(state.movement, action.moveidx);
      // openNext has no answer while the movement still has sets to do, and then the cards stay as
      // they are.
      return next ? { ...state, movement: next } : state;
    }
    case 'timerFinish': {
      // The report names the movement and set by index. A time of 45 with the test's fsec writes
      // 45 as the time and 00:45 as its label.
      const next = applyTimerFinish(state.movement, action.report, action.fsec);
      return next ? { ...state, movement: next } : state;
    }
    case 'timerReset': {
      // A reset is a finish with 0 seconds, so the time and its label go through the same code and
      // stay in step.
      const next = applyTimerFinish(state.movement, { time: 0, options: { moveidx: action.moveidx, setidx: action.setidx } }, action.fsec);
      return next ? { ...state, movement: next } : state;
    }
    case 'clockStart':
      // The end must go back to 0 here: savedBody and leavingEnd take a start with an end of 0 as
      // a running clock and write now instead. A leftover later end would be saved as if the clock
      // had stopped.
      return { ...state, start: action.start, end: 0, timerState: true };
    case 'clockEnd':
      // The start is kept, so a clock begun at 1000 and ended at 5000 stands at 4000 ms.
      return { ...state, end: action.end, timerState: false };
    case 'clockReset':
      // Equal times give a length of zero on a stopped clock. The end is not 0, so a later save
      // keeps it and does not take the clock for a running one.
      return { ...state, start: action.now, end: action.now, timerState: false };
    case 'clockSet':
      // Both times are stored as given and the clock is left stopped, even if it was running
      // before.
      return { ...state, start: action.start, end: action.end, timerState: false };
  }
}

/**
 * The single way in for every action. It only works out the next state; saving, watch messages and
 * alerts are left to runWorkoutEffects, which is given the states before and after.
 */
export function workoutReducer(state: WorkoutState, action: WorkoutAction): WorkoutState {
  return isEntryAction(action) ? reduceEntry(state, action) : reduceList(state, action);
}

/** Actions that change what is stored: each is followed by a save. */
export const isSavedAction = (a: WorkoutAction): boolean => a.type !== 'openCard' && a.type !== 'openNext' && a.type !== 'load';
