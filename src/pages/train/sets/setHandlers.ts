// The set rows' and keypad's callbacks for one movement, bound to the editor that holds the
// workout. The editor supplies a small host; every change replaces the entry and saves there.
import { AppGlobals } from '../../../AppGlobals';
import type { SetChange } from '../editorRules';
import { entryKind } from '../entries';
import type { SetEntry, SupersetEntry, WorkoutEntry } from '../types';
import type { KeypadCard, KeypadHandle } from './keypadTypes';
import type { SetNoteResult } from './SetNoteEditor';
import { clearMark, copySet, deleteSet, fillSets, markSet, setComment, setRpe, toggleSingleSide, type FillType } from './setOps';
import type { WeightSetChange, WeightSetWhole } from './WeightSetRow';

/**
 * What the callbacks need from the editor. Entries are fetched through methods rather than passed
 * as values, so each call sees the current workout.
 */
export interface SetHost {
  movement(): readonly (WorkoutEntry | null)[];
  /** replaces entry i and saves through the debounced save */
  replace(i: number, entry: WorkoutEntry): void;
  keypad(): KeypadHandle | undefined;
  /**
   * The note editor resolves to false when the note is to stay as it is; any other result,
   * undefined included, is written.
   */
  noteEditor(): { open(note?: unknown): Promise<SetNoteResult> } | undefined;
  onChange(change: SetChange): void;
  onDone(moveidx: number, setidx: number, pos?: { pageX: number; pageY: number }): void;
  onTimer?(moveidx: number, setidx: number): void;
  caculateBarbell?(moveidx: number, setidx: number): void;
}

export interface SetCallbacks {
  onChange(change: WeightSetChange): void;
  onSetWhole(whole: WeightSetWhole & { superidx?: number }): void;
  onDone(setidx: number, pos: { pageX: number; pageY: number }): void;
  /**
   * Leaving `dismissKeypad` out closes the keypad after a copy; only an explicit false keeps it
   * open.
   */
  onCopy(setidx: number, dismissKeypad?: boolean): void;
  onDeleteSet(setidx: number): void;
  onComment(setidx: number): void;
  onCommentTap(setidx: number): void;
  onTimer(setidx: number): void;
  setWarnup(setidx: number): void;
  setDrop(setidx: number, superidx?: number): void;
  setClear(setidx: number, superidx?: number): void;
  onSetOneSide(setidx: number, superidx?: number): void;
  onRPE(setidx: number, value?: string): void;
  caculateBarbell(setidx: number): void;
}

/**
 * A superset keeps its notes by cycle in `commentMap`, other entries on the set itself, so
 * `setidx` means a cycle in the first case.
 */
function currentNote(entry: WorkoutEntry, setidx: number): unknown {
  if (entryKind(entry) === 'superset') return ((entry as SupersetEntry).commentMap as Record<string, unknown> | undefined)?.[setidx];
  return (entry.sets as SetEntry[] | undefined)?.[setidx]?.comment;
}

/**
 * `moveidx` is fixed when the callbacks are made, so they must be made again if the movement
 * changes place in the list.
 */
export function setCallbacks(host: SetHost, moveidx: number): SetCallbacks {
  const entry = () => host.movement()[moveidx];
  // An undefined result from a set operation means nothing to change: no replace, no save, and
  // false to the caller. The callers use that to leave the keypad alone, as when deleting the only
  // set.
  const apply = (next: WorkoutEntry | undefined) => {
    if (next) host.replace(moveidx, next);
    return next !== undefined;
  };
  const openNote = (setidx: number) => {
    const e = entry();
    const editor = host.noteEditor();
    if (!e || !editor) return;
    host.keypad()?.dismiss();
    void editor.open(currentNote(e, setidx)).then((result) => {
      if (result === false) return;
      // The entry is read again because it may have been replaced while the note editor was open;
      // writing onto the earlier `e` would undo those edits.
      apply(setComment(entry(), setidx, result));
    });
  };
  return {
    // Typed values skip `apply` and go to the editor's own change handler, with the movement index
    // added.
    onChange: ({ type, value, setidx }) => host.onChange({ type, value, setidx, moveidx }),
    onSetWhole: ({ type, setidx, position, superidx }) => {
      apply(fillSets(entry(), setidx, type as FillType, position, superidx));
    },
    onDone: (setidx, pos) => host.onDone(moveidx, setidx, pos),
    onCopy: (setidx, dismissKeypad) => {
      AppGlobals.vb();
      // `apply` has to stand first in the condition: the copy must happen even when the keypad is
      // to stay open.
      if (apply(copySet(entry(), setidx)) && dismissKeypad !== false) host.keypad()?.dismiss();
    },
    onDeleteSet: (setidx) => {
      if (apply(deleteSet(entry(), setidx))) host.keypad()?.dismiss();
    },
    onComment: openNote,
    onCommentTap: openNote,
    onTimer: (setidx) => host.onTimer?.(moveidx, setidx),
    setWarnup: (setidx) => {
      // The keypad is told of a mark only once it has been stored, so it does not show one that
      // the entry lacks.
      if (apply(markSet(entry(), setidx, '热'))) host.keypad()?.onOutSetting('热');
    },
    setDrop: (setidx, superidx) => {
      if (apply(markSet(entry(), setidx, '递', superidx))) host.keypad()?.onOutSetting('递');
    },
    setClear: (setidx) => {
      if (apply(clearMark(entry(), setidx))) host.keypad()?.onOutClear();
    },
    onSetOneSide: (setidx, superidx) => {
      apply(toggleSingleSide(entry(), setidx, superidx));
    },
    onRPE: (setidx, value) => {
      apply(setRpe(entry(), setidx, value));
    },
    // Optional on the host, like the timer: without a handler the call does nothing.
    caculateBarbell: (setidx) => host.caculateBarbell?.(moveidx, setidx),
  };
}

/** The movement card as the keypad reaches it. */
export function keypadCard(host: SetHost, moveidx: number, callbacks: SetCallbacks): KeypadCard {
  return {
    // A getter, because each change replaces the entry; a copy taken here once would go stale
    // after the first edit. The cast hides a possible null from the list.
    get moveData() {
      return host.movement()[moveidx] as WorkoutEntry;
    },
    cellIndex: moveidx,
    dismiss: () => host.keypad()?.dismiss(),
    onCopy: callbacks.onCopy,
    setWarnup: callbacks.setWarnup,
    setDrop: callbacks.setDrop,
    setClear: callbacks.setClear,
    onSetOneSide: callbacks.onSetOneSide,
    onRPE: callbacks.onRPE,
  };
}
