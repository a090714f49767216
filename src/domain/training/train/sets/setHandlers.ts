// The set rows' and keypad's callbacks for one movement, bound to the workout editor's own
// handlers (which change the workout, save it and tell the watches).
import { WARM_UP } from '@/domain/sets';
import type { SetChange } from '@/domain/training/train/setEdits';
import { entryKind } from '@/domain/training/train/entries';
import type { FillPosition, FillType, SetMark } from '@/domain/training/train/setOps';
import type { SetEntry, SupersetEntry, WorkoutEntry } from '@/domain/training/train/types';
import type { KeypadCard, KeypadHandle } from './keypadTypes';
import type { SetNoteResult, WeightSetChange, WeightSetWhole } from './setRowEvents';

/** What the editor offers the set rows: its movement list, its set handlers and its keypad and note card. */
export interface SetHost {
  /**
   * Asked for again at each use, so callbacks built once still see the current list. A place in it
   * may hold null.
   */
  movement(): readonly (WorkoutEntry | null)[];
  /**
   * May give undefined; the callbacks then skip the keypad's part and still call the host's
   * handler.
   */
  keypad(): KeypadHandle | undefined;
  noteEditor(): { open(note?: unknown): Promise<SetNoteResult> } | undefined;
  onChange(change: SetChange): void;
  onDone(moveidx: number, setidx: number, pos?: { pageX: number; pageY: number }): void;
  onCopy(moveidx: number, setidx: number, dismissKeypad?: boolean): void;
  onDeleteSet(moveidx: number, setidx: number): void;
  setInfo(moveidx: number, setidx: number, mark: SetMark, superidx?: number): void;
  setClear(moveidx: number, setidx: number): void;
  onSetOneSide(moveidx: number, setidx: number, superidx?: number): void;
  onRPE(moveidx: number, setidx: number, value?: string): void;
  onSetWhole(o: { type: FillType; setidx: number; moveidx: number; superidx?: number; position: FillPosition }): void;
  onSwitchUnit(moveidx: number): void;
  onSetNoteDone(moveidx: number, setidx: number, text: string | undefined | false): void;
  /**
   * Optional, as is caculateBarbell: with a host that lacks it, the matching callback does
   * nothing.
   */
  onTimer?(moveidx: number, setidx: number): void;
  caculateBarbell?(moveidx: number, setidx: number): void;
}

/**
 * The same actions as the rows and the keypad call them. No method takes a movement index, because
 * setCallbacks fixes it when it builds the object.
 */
export interface SetCallbacks {
  onChange(change: WeightSetChange): void;
  onSetWhole(whole: WeightSetWhole & { superidx?: number }): void;
  onDone(setidx: number, pos: { pageX: number; pageY: number }): void;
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
  onSwitchUnit(): void;
  caculateBarbell(setidx: number): void;
}

/**
 * Finds the note the editor opens with. A superset keeps its notes in commentMap under the set
 * index, while other entries keep them on the set itself. A null entry, a missing list or an index
 * past its end gives undefined rather than throwing. With sets [{ comment: ['old'] }] and setidx 0
 * the result is ['old'].
 */
function currentNote(entry: WorkoutEntry | null | undefined, setidx: number): unknown {
  if (!entry) return undefined;
  if (entryKind(entry) === 'superset') return ((entry as SupersetEntry).commentMap as Record<string, unknown> | undefined)?.[setidx];
  return (entry.sets as SetEntry[] | undefined)?.[setidx]?.comment;
}

/**
 * moveidx stays fixed for the life of the returned object. If the movement changes its place in
 * the list, the callbacks must be built again, or they act on whatever entry now has that index.
 * With moveidx 3, onCopy(1, false) becomes host.onCopy(3, 1, false).
 */
export function setCallbacks(host: SetHost, moveidx: number): SetCallbacks {
  const openNote = (setidx: number) => {
    const editor = host.noteEditor();
    // This test comes before the dismissal, so without a note editor the keypad stays open and
    // nothing else happens.
    if (!editor) return;
    host.keypad()?.dismiss();
    // The note is read at the moment of the tap, and the answer goes to the same two indexes once
    // the card is done. False, for a closed card, is forwarded too, so onSetNoteDone has to tell
    // the three kinds of answer apart.
    void editor.open(currentNote(host.movement()[moveidx], setidx)).then((result) => host.onSetNoteDone(moveidx, setidx, result));
  };
  // the keypad shows the new mark whichever control set it
  const mark = (setidx: number, m: SetMark, superidx?: number) => {
    host.setInfo(moveidx, setidx, m, superidx);
    // The keypad gets the mark alone, with no set or superset index.
    host.keypad()?.onOutSetting(m);
  };
  return {
    onChange: ({ type, value, setidx }) => host.onChange({ type, value, setidx, moveidx }),
    onSetWhole: ({ type, setidx, position, superidx }) => host.onSetWhole({ type, setidx, moveidx, superidx, position }),
    onDone: (setidx, pos) => host.onDone(moveidx, setidx, pos),
    onCopy: (setidx, dismissKeypad) => host.onCopy(moveidx, setidx, dismissKeypad),
    onDeleteSet: (setidx) => host.onDeleteSet(moveidx, setidx),
    onComment: openNote,
    onCommentTap: openNote,
    onTimer: (setidx) => host.onTimer?.(moveidx, setidx),
    setWarnup: (setidx) => mark(setidx, WARM_UP),
    setDrop: (setidx, superidx) => mark(setidx, '递', superidx),
    // Clearing bypasses `mark`, since the keypad has a separate call for it that carries no mark.
    setClear: (setidx) => {
      host.setClear(moveidx, setidx);
      host.keypad()?.onOutClear();
    },
    onSetOneSide: (setidx, superidx) => host.onSetOneSide(moveidx, setidx, superidx),
    onRPE: (setidx, value) => host.onRPE(moveidx, setidx, value),
    onSwitchUnit: () => host.onSwitchUnit(moveidx),
    caculateBarbell: (setidx) => host.caculateBarbell?.(moveidx, setidx),
  };
}

/** The movement card as the keypad reaches it. */
export function keypadCard(host: SetHost, moveidx: number, callbacks: SetCallbacks): KeypadCard {
  return {
    // A getter rather than a stored value: each read looks the entry up again, so when the editor
    // replaces it the keypad sees the new one. The cast drops null from the type, so moveidx must
    // point at a real entry.
    get moveData() {
      return host.movement()[moveidx] as WorkoutEntry;
    },
    cellIndex: moveidx,
    // The keypad is looked up when this is called, so the card can be built before the keypad
    // exists.
    dismiss: () => host.keypad()?.dismiss(),
    onCopy: callbacks.onCopy,
    setWarnup: callbacks.setWarnup,
    setDrop: callbacks.setDrop,
    setClear: callbacks.setClear,
    onSetOneSide: callbacks.onSetOneSide,
    onSwitchUnit: callbacks.onSwitchUnit,
    onRPE: callbacks.onRPE,
  };
}
