// What the workout's set rows, keypad, cards and watches call on the editor, each turned into one
// reducer action; the screen itself (loading, sheets, layout) extends this.
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import { showToast } from '@/components/Toast';
import type { TrainEditorProps } from './editorProps';
import type { EditorSheetRefs } from './EditorSheets';
import type { SetChange } from '@/domain/training/train/setEdits';
import type * as settingsOps from '@/domain/training/train/movementSettings';
import type * as setOps from '@/domain/training/train/setOps';
import type { HiitItem, WorkoutEntry } from '@/domain/training/train/types';
import { isSuperset } from '@/domain/training/train/entries';
import { EnsureWatch, IsReachHUAWEIGTLimitSet } from './watchLinks';
import { runWorkoutEffects, type ActionMeta, type WorkoutPorts } from '@/domain/training/train/workoutEffects';
import { workoutReducer, type WorkoutAction, type WorkoutState } from '@/domain/training/train/workoutReducer';

export const SUPERSET_UNIT_DELAY_MS = 400;

export interface EditorState {
  movement: WorkoutEntry[];
  isEditPlan: boolean;
  start: number;
  end: number;
  timerState: boolean;
  maxHeight: number;
  comments: Record<string, unknown>;
  movementHintMap: Record<string, unknown>;
  reverseTimer: boolean;
  iconSize: string;
  isWatchAPPInstall: boolean;
  isAndroidWatchOn: boolean;
  isHUAWEIGT: boolean;
}

export abstract class WorkoutCommands extends React.Component<TrainEditorProps, EditorState> {
  /** What the effects layer reaches of the screen and the platform. */
  abstract readonly ports: WorkoutPorts;
  abstract readonly sheets: EditorSheetRefs;

  // ---- actions ----

  // the newest change not yet drawn: a second change sent before React draws the first (a timer,
  // the watch, a script) starts from it, not from the drawn state, or the first would be lost
  private undrawn: WorkoutState | undefined;

  /** The workout as the reducer sees it. */
  protected workout(): WorkoutState {
    if (this.undrawn) return this.undrawn;
    const { movement, start, end, timerState } = this.state;
    return { movement, start, end, timerState };
  }

  /** Every change goes through here: the reducer's state is applied, then its effects run. False when nothing changed. */
  send = (action: WorkoutAction, meta?: ActionMeta): boolean => {
    const prev = this.workout();
    const next = workoutReducer(prev, action);
    if (next === prev) {
      runWorkoutEffects(this.ports, action, prev, next, meta);
      return false;
    }
    this.undrawn = next;
    this.setState(next, () => {
      if (this.undrawn === next) this.undrawn = undefined;
      runWorkoutEffects(this.ports, action, prev, next, meta);
    });
    return true;
  };

  // ---- set operations (the set rows, keypad, cards and watches call these) ----

  /** Ticks or unticks a set (for a superset, a cycle). */
  onDone = (moveidx: number, setidx: number, pos?: { pageX: number; pageY: number }, fromWatch = false, noRest = false): void => {
    EnsureWatch();
    this.send({ type: 'toggleDone', moveidx, setidx }, { fromWatch, noRest, tapAt: pos });
  };

  /** A value typed into a set or a superset member. */
  onChange = (change: SetChange): void => {
    this.send({ type: 'change', moveidx: change.moveidx, change, templateid: this.props.templateid });
  };

  onCopy = (moveidx: number, setidx: number, dismissKeypad = true, fromWatch = false): void => {
    if (this.state.isHUAWEIGT && IsReachHUAWEIGTLimitSet(this.state.movement, moveidx, 9)) {
      showToast({ text: '每个动作最多10组' });
      return;
    }
    this.send({ type: 'copySet', moveidx, setidx }, { fromWatch, keepKeypad: dismissKeypad === false });
  };

  onDeleteSet = (moveidx: number, setidx: number, fromWatch = false): void => {
    this.send({ type: 'deleteSet', moveidx, setidx }, { fromWatch });
  };

  setInfo = (moveidx: number, setidx: number, mark: setOps.SetMark, superidx?: number): void => void this.send({ type: 'setInfo', moveidx, setidx, mark, superidx });
  setClear = (moveidx: number, setidx: number): void => void this.send({ type: 'setClear', moveidx, setidx });
  addDropset = (moveidx: number, setidx: number, dropsetidx: number): void => void this.send({ type: 'addDropset', moveidx, setidx, dropsetidx });
  delDropset = (moveidx: number, setidx: number, dropsetidx: number): void => void this.send({ type: 'delDropset', moveidx, setidx, dropsetidx });

  onDropsetChange = (c: { type: setOps.DropChangeType; value: string; moveidx: number; setidx: number; dropsetidx: number; fromwatch?: boolean }): void => {
    this.send({ type: 'dropsetChange', moveidx: c.moveidx, setidx: c.setidx, dropsetidx: c.dropsetidx, dropType: c.type, value: c.value }, { fromWatch: c.fromwatch === true });
  };

  onSetOneSide = (moveidx: number, setidx: number, superidx?: number): void => void this.send({ type: 'setOneSide', moveidx, setidx, superidx });
  onRPE = (moveidx: number, setidx: number, value?: string | number): void => void this.send({ type: 'rpe', moveidx, setidx, value });
  onAddRange = (moveidx: number, setidx: number, min: unknown, max: unknown): void => void this.send({ type: 'addRange', moveidx, setidx, min, max });
  onClearRange = (moveidx: number, setidx: number): void => void this.send({ type: 'clearRange', moveidx, setidx });
  onRepRangeChange = (value: string | number, moveidx: number, setidx: number): void => void this.send({ type: 'repRangeChange', moveidx, setidx, value });

  onSetWhole = (o: { type: setOps.FillType; setidx: number; moveidx: number; superidx?: number; position: setOps.FillPosition }): void => {
    this.send({ type: 'setWhole', moveidx: o.moveidx, setidx: o.setidx, fill: o.type, position: o.position, superidx: o.superidx });
  };

  onOneKeySet = (moveidx: number, setidx: number): void => void this.send({ type: 'oneKeySet', moveidx, setidx });

  /** "切换单位"; a superset chooses its members' units in its own sheet instead, once the menu or keypad has gone. */
  onSwitchUnit = (moveidx: number): void => {
    const entry = this.state.movement[moveidx];
    if (!isSuperset(entry)) {
      this.send({ type: 'switchUnit', moveidx });
      return;
    }
    const members = entry.moves[0] ?? [];
    setTimeout(() => this.sheets.supersetUnits?.open(members, moveidx), SUPERSET_UNIT_DELAY_MS);
  };
  onSupersetSwitchDone = (units: (string | undefined | null)[], moveidx: number): void => void this.send({ type: 'supersetUnits', moveidx, units });
  onSetWeightDone = (weight: string | number, { moveidx }: { moveidx: number }): void => void this.send({ type: 'bodyWeight', moveidx, weight });

  /** The header's body-weight line: the dialog starts from the weight the entry holds. */
  SetBody = (moveidx: number): void => {
    const entry = this.state.movement[moveidx];
    if (entry) this.sheets.setweightModal?.open(entry.currentWeight, { moveidx });
  };

  onWarnupSuperItem = (moveidx: number, cycle: number): void => void this.send({ type: 'warmUpCycle', moveidx, cycle });
  onCopySuperItem = (moveidx: number, cycle: number, member: number): void => void this.send({ type: 'copyMember', moveidx, cycle, member });
  onDelSuperItem = (moveidx: number, cycle: number, member: number): void => void this.send({ type: 'deleteMember', moveidx, cycle, member });
  onDelSuperDropset = (moveidx: number, cycle: number, member: number): void => void this.send({ type: 'deleteMemberDropset', moveidx, cycle, member });

  onChangeDifficulty = (difficulty: settingsOps.Difficulty, moveidx: number): void => void this.send({ type: 'difficulty', moveidx, difficulty });

  /** What the set-note sheet answers: false when cancelled. */
  onSetNoteDone = (moveidx: number, setidx: number, text: string | false): void => {
    if (text !== false) this.send({ type: 'setNote', moveidx, setidx, text });
  };
  /** What the bar-weight sheet answers: false for the weight when closed without saving. */
  onBarWeightDone = (moveidx: number, barWeight: unknown, unit: string): void => {
    if (barWeight !== false) this.send({ type: 'barWeight', moveidx, barWeight, unit });
  };
  onRestTimeDone = (moveidx: number, work: unknown, warmUp: unknown): void => void this.send({ type: 'restTime', moveidx, work, warmUp });

  onTabataSettingDone = (moveidx: number, setidx: number, answer: Record<string, unknown>): void => void this.send({ type: 'tabataSettings', moveidx, setidx, answer });

  onCopyHiit = ({ index, moveidx }: { index: number; moveidx: number }): void => void this.send({ type: 'copyHiitItem', moveidx, index });

  onDelHiit = ({ index, moveidx }: { index: number; moveidx: number }): void => void this.send({ type: 'deleteHiitItem', moveidx, index });

  onHiitItemDone = (moveidx: number, index: number, values: Record<string, unknown>): void => void this.send({ type: 'mergeHiitItem', moveidx, index, values });

  onHiitFinished = (moveidx: number): void => void this.send({ type: 'hiitDone', moveidx });

  /** Appends picked entries. */
  addMovement = (entries: WorkoutEntry[]): void => void this.send({ type: 'addMovements', entries });

  /** "删除" of the gear menu, or a watch: the movement and its records of the day go, without asking. */
  onCellDelete = (moveidx: number, fromWatch = false): void => void this.send({ type: 'deleteMovement', moveidx }, { fromWatch });

  onSwitchOptions = (moveidx: number, option: WorkoutEntry): void => void this.send({ type: 'switchOption', moveidx, option });

  onSortOptions = (list: WorkoutEntry[], moveidx: number): void => void this.send({ type: 'sortOptions', moveidx, list });

  optionDel = (moveidx: number): void => void this.send({ type: 'dropOptions', moveidx });

  _openControll = (i: number): void => void this.send({ type: 'openCard', moveidx: i });

  onTitlePress = (i: number): void => this._openControll(i);

  /** "正计时" / "倒计时": how the movement's timed sets count. */
  onSwitchTimer = (moveidx: number, countDown: boolean): void => void this.send({ type: 'switchTimer', moveidx, countDown });

  /** Clears a timed set's (or a cycle's) recorded time. */
  onTimersetReset = (moveidx: number, setidx: number): void => void this.send({ type: 'timerReset', moveidx, setidx, fsec: (sec) => AppGlobals.Fsec(sec) });

  /** The sort sheet's answer: the movement list, or with an index the items of that circuit. */
  onSortDone = (list: unknown[], moveidx?: number): void => {
    if (moveidx !== undefined) this.send({ type: 'sortHiitItems', moveidx, items: list as HiitItem[] });
    else this.send({ type: 'sortMovements', list: list as WorkoutEntry[] });
  };
  onOpen = (i: number): void => {
    if (this.state.movement[i]?.open === true) {
      this.ports.dismissKeypad();
      return;
    }
    this._openControll(i);
  };
}
