// What follows an action on the workout besides the new state: the save, the watch messages,
// personal-record removal, the keypad, the rest timer, haptics and alerts. It reads the action
// and the states before and after it; every effect goes through the ports, so a test drives it
// with a rig.
import { isLastSet, toggleDone } from './setEdits';
import * as setOps from './setOps';
import type { WorkoutEntry } from './types';
import { isSavedAction, type WorkoutAction, type WorkoutState } from './workoutReducer';

export interface WatchListOptions {
  /** the Apple Watch copy counts member reps one lower */
  reducedMemberReps?: boolean;
  apple?: boolean;
  android?: boolean;
}

export interface WorkoutPorts {
  /** the debounced save of the whole workout */
  save(): void;
  appleWatch(name: string, fields?: Record<string, unknown>): void;
  androidWatch(name: string, fields?: Record<string, unknown>): void;
  listToWatches(options?: WatchListOptions): void;
  /** whether an Apple Watch runs this workout */
  watchLinked(): boolean;
  vibrate(kind: 'normal' | 'light'): void;
  /** the rest timer's "next set" follows the list */
  nextSetChanged(): void;
  dismissKeypad(): void;
  /** the keypad forgets cells of rows that moved */
  pruneKeypadCells(): void;
  removeSetRecord(entry: WorkoutEntry, setidx: number): void;
  removeMovementRecords(entry: WorkoutEntry): void;
  alert(title: string, text: string): void;
  refreshComments(): void;
  /** a first tick starts a stopped clock */
  startClockIfStopped(): void;
  /** the settings that decide what a tick opens */
  tickSettings(): { autoOpenNext: boolean; autoRest: boolean };
  openNextLater(moveidx: number): void;
  startRest(options: { moveidx: number; setidx: number; cor?: { pageX: number; pageY: number } }): void;
  /** runs once the frame that shows the change is out */
  afterFrame(run: () => void): void;
}

/** What the sender adds to an action: where it came from and how the keypad is left. */
export interface ActionMeta {
  fromWatch?: boolean;
  /** a copy from the keypad's own key keeps it up */
  keepKeypad?: boolean;
  /** a tick from a watch that starts no rest */
  noRest?: boolean;
  /** where a tick was tapped, for the rest timer's opening */
  tapAt?: { pageX: number; pageY: number };
}

const isSuperset = (entry: WorkoutEntry | null | undefined): boolean => Array.isArray(entry?.moves);

/** Runs what follows an action; `next === prev` means the action changed nothing. */
export function runWorkoutEffects(ports: WorkoutPorts, action: WorkoutAction, prev: WorkoutState, next: WorkoutState, meta: ActionMeta = {}): void {
  if (next === prev) {
    if (action.type === 'deleteMember' && setOps.onDelSuperItem(prev.movement[action.moveidx], action.cycle, action.member) === setOps.LAST_MEMBER) {
      ports.alert('提示', '最后一个动作不能删除');
    }
    return;
  }
  const fromWatch = meta.fromWatch === true;
  const before = 'moveidx' in action ? prev.movement[action.moveidx] : undefined;
  switch (action.type) {
    case 'toggleDone':
      return afterTick(ports, action.moveidx, action.setidx, prev, next, meta);
    case 'change':
      ports.save();
      afterChange(ports, action.change, fromWatch);
      return;
    case 'copySet':
      ports.vibrate('normal');
      ports.save();
      ports.nextSetChanged();
      if (isSuperset(before)) ports.listToWatches({ reducedMemberReps: true });
      if (!fromWatch) {
        ports.listToWatches({ apple: false });
        ports.appleWatch('on-copy-set', { moveidx: action.moveidx, setidx: action.setidx });
        ports.androidWatch('on-copy-one-set-phone', { moveidx: action.moveidx, setidx: action.setidx });
      }
      if (!meta.keepKeypad) ports.dismissKeypad();
      return;
    case 'deleteSet':
      if (before && !isSuperset(before)) ports.removeSetRecord(before, action.setidx);
      ports.save();
      ports.nextSetChanged();
      if (isSuperset(before)) ports.listToWatches({ reducedMemberReps: true });
      if (!fromWatch) {
        ports.listToWatches({ apple: false });
        ports.appleWatch('on-delete-set', { moveidx: action.moveidx, setidx: action.setidx });
        ports.androidWatch('on-delete-one-set-phone', { moveidx: action.moveidx, setidx: action.setidx });
      }
      ports.dismissKeypad();
      ports.pruneKeypadCells();
      return;
    case 'dropsetChange':
      ports.save();
      ports.listToWatches({ apple: !fromWatch, android: !(fromWatch && ports.watchLinked()) });
      return;
    case 'repRangeChange':
      ports.vibrate('light');
      ports.save();
      return;
    case 'setInfo':
    case 'addDropset':
    case 'delDropset':
    case 'setWhole':
    case 'switchTimer':
    case 'tabataSettings':
    case 'cardioAcc':
    case 'dropCardioAcc':
    case 'replaceWith':
    case 'replaceCatalogue':
    case 'sortMovements':
      if (action.type === 'sortMovements') ports.pruneKeypadCells();
      ports.save();
      ports.listToWatches();
      return;
    case 'switchUnit':
      ports.save();
      ports.listToWatches({ reducedMemberReps: true });
      return;
    case 'restTime':
    case 'timerReset':
      ports.save();
      ports.listToWatches({ apple: false });
      return;
    case 'switchOption':
      ports.save();
      ports.refreshComments();
      ports.listToWatches();
      return;
    case 'addMovements':
      ports.save();
      ports.refreshComments();
      ports.listToWatches();
      return;
    case 'deleteMovement': {
      const removed = prev.movement[action.moveidx];
      if (removed) ports.removeMovementRecords(removed);
      ports.dismissKeypad();
      // the cards after it now draw other entries
      ports.pruneKeypadCells();
      ports.save();
      if (fromWatch) return;
      ports.listToWatches({ apple: false });
      ports.appleWatch('on-delete-cell', { moveidx: action.moveidx });
      return;
    }
    case 'openCard':
      ports.dismissKeypad();
      return;
    default:
      if (isSavedAction(action)) ports.save();
  }
}

function afterTick(ports: WorkoutPorts, moveidx: number, setidx: number, prev: WorkoutState, next: WorkoutState, meta: ActionMeta): void {
  const newlyDone = toggleDone(prev.movement[moveidx], setidx)?.newlyDone === true;
  const settings = ports.tickSettings();
  if (newlyDone && settings.autoOpenNext) ports.openNextLater(moveidx);
  // the tick's frame draws the row alone: the clock, the rest card (which grows from nothing), the
  // save and the watch messages follow it
  const fromWatch = meta.fromWatch === true;
  ports.afterFrame(() => {
    if (newlyDone && !prev.timerState) ports.startClockIfStopped();
    if (newlyDone && !meta.noRest && restAfterTick(next.movement[moveidx], setidx, fromWatch, settings.autoRest)) {
      ports.startRest(fromWatch ? { moveidx, setidx } : { moveidx, setidx, cor: meta.tapAt });
    }
    ports.save();
    if (fromWatch) return;
    const fields = { moveidx, setidx };
    ports.androidWatch(newlyDone ? 'on-setdone-phone' : 'on-un-setdone-phone', fields);
    ports.appleWatch(newlyDone ? 'on-done' : 'on-un-done', fields);
  });
}

/** A tick on the phone rests as the setting says; one from a watch rests unless it was the movement's last set. */
function restAfterTick(entry: WorkoutEntry | undefined, setidx: number, fromWatch: boolean, autoRest: boolean): boolean {
  if (!fromWatch) return autoRest;
  return entry !== undefined && !isLastSet(entry, setidx);
}

function afterChange(ports: WorkoutPorts, change: Extract<WorkoutAction, { type: 'change' }>['change'], fromWatch: boolean): void {
  const member = (change.superidx ?? -1) >= 0;
  if (!member) ports.nextSetChanged();
  if (fromWatch || change.fromwatch) return;
  const { moveidx, setidx, value } = change;
  if (member && change.type === 'rep' && parseInt(value, 10) >= 1) ports.appleWatch('on-super-rep', { value: String(parseInt(value, 10)), moveidx, setidx, superidx: change.superidx });
  if (member && change.type === 'weight' && parseInt(value, 10) >= 0) ports.appleWatch('on-super-weight', { value: String(value), moveidx, setidx, superidx: change.superidx });
  if (member || (change.type !== 'rep' && change.type !== 'weight')) return;
  ports.appleWatch(change.type === 'rep' ? 'on-rep' : 'on-weight', { value: String(value), moveidx, setidx });
  ports.androidWatch(change.type === 'rep' ? 'on-rep-change-phone' : 'on-weight-change-phone', { moveidx, setidx, value: String(value) });
}
