// The one channel from a movement card (and everything drawn inside it) to the editor: a card
// sends a control's name with its arguments, and the editor answers every control, a target
// not built yet with a message of its own.
import React from 'react';
import type { GrowthRule } from '@/domain/workouts';
import type { SetChange } from '@/domain/training/train/setEdits';
import type { HiitItem, SupersetMember, WorkoutEntry } from '@/domain/training/train/types';
import type { Difficulty } from '@/domain/training/train/movementSettings';
import type { TrainEditorView } from '../TrainEditor';

/**
 * A point in page coordinates; onDone is the one control that can carry it.
 */
type Pos = { pageX: number; pageY: number };
/**
 * The field of a dropset row that changed. It uses the singular 'rep', unlike the 'reps' of
 * onSetWhole.
 */
type DropType = 'left-weight' | 'weight' | 'rep';

/** The editor's operations a card reaches, each taking the movement index first where it has one. */
export interface CardHandlers {
  onOpen?(i: number): void;
  onTitlePress?(i: number): void;
  /**
   * Sent without an index, since it names no single movement.
   */
  onSort?(): void;
  /**
   * The entry comes before the index here, as it does in onStartToUpgrade, onSetRestTime and
   * onHist.
   */
  preview?(entry: WorkoutEntry, i: number, page?: 'hist'): void;
  onCopy?(i: number, setidx: number): void;
  onTTSSetting?(i: number): void;
  onMoveTTS?(i: number): void;
  onSetOneSide?(i: number, setidx: number, superidx: number): void;
  onStartToUpgrade?(entry: WorkoutEntry, i: number, rule: GrowthRule | undefined): void;
  onWarnupSuperItem?(i: number, cycle: number): void;
  onDone?(i: number, setidx: number, pos?: Pos): void;
  /**
   * The indexes travel by name. superIdx is left out when the timer is meant for a whole superset
   * cycle.
   */
  onTimer?(o: { moveidx: number; setidx: number; superIdx?: number; isStartTrainTime?: boolean }): void;
  onComment?(i: number, setidx: number): void;
  onDeleteSet?(i: number, setidx: number): void;
  /**
   * The change object names its own movement, set and, in a superset, member, so no separate index
   * goes with it.
   */
  onChange?(change: SetChange): void;
  onSetWhole?(o: { type: 'reps' | 'weight' | 'left-weight'; setidx: number; moveidx: number; superidx?: number; position: 'up' | 'down' }): void;
  onCopySuperItem?(i: number, cycle: number, member: number): void;
  onReplaceSuperItem?(i: number, cycle: number, member: number): void;
  onDelSuperItem?(i: number, cycle: number, member: number): void;
  onDelSuperDropset?(i: number, cycle: number, member: number): void;
  onSuperItemPreview?(member: SupersetMember): void;
  onDropsetChange?(c: { moveidx: number; type: DropType; value: string; setidx: number; dropsetidx: number }): void;
  addDropset?(i: number, setidx: number, dropsetidx: number): void;
  delDropset?(i: number, setidx: number, dropsetidx: number): void;
  onTabata?(o: { event?: unknown; setidx: number; moveidx: number }): void;
  onTabataSetting?(o: { event?: unknown; setidx: number; moveidx: number }): void;
  /**
   * The item's own place is o.index, while the movement index follows as the second argument; the
   * two are easily swapped.
   */
  onSetHiitItem?(o: { item: HiitItem; index: number }, i: number): void;
  onLongPressHiitItem?(o: { item: HiitItem; index: number }, i: number): void;
  onHiitStart?(i: number): void;
  onCardioAccPress?(i: number): void;
  /**
   * The event sits between the entry and the index, so a sender without one still has to pass
   * undefined, as the card title does, or the index would land in the wrong place. cardControls
   * passes on only the entry and the index.
   */
  onSetRestTime?(entry: WorkoutEntry, event: unknown, i: number, refresh?: boolean): void;
  onSwitchTimer?(i: number, countDown: boolean): void;
  EditComment?(o: { key: unknown; comment: unknown; name: unknown; isSuper: boolean; event: unknown; moveidx: number }): void;
  onHandsetTimer?(i: number, setidx: number, member?: number): void;
  onTimersetReset?(i: number, setidx: number): void;
  onCellLongPress?(i: number, setidx: number): void;
  SetBody?(i: number): void;
  onHist?(entry: WorkoutEntry, i: number): void;
  onSwitchUnit?(i: number): void;
  onOptionsMove?(i: number): void;
  onReplaceWith?(i: number): void;
  onCellDelete?(i: number): void;
  onEditHiit?(i: number): void;
  onHiitSort?(i: number): void;
  caculateBarbell?(i: number, setidx: number): void;
  onSwitchOptions?(i: number, option: WorkoutEntry, position: number): void;
  onSortOptions?(i: number, list: WorkoutEntry[]): void;
  optionDel?(i: number): void;
  onChangeDifficulty?(difficulty: string, i: number): void;
}

/**
 * The union of the names above, so a member added to CardHandlers becomes a control that can be
 * sent at once.
 */
export type CardControl = keyof CardHandlers;
/**
 * The handlers are optional, so their types include undefined; NonNullable removes it because
 * Parameters accepts only function types. CardArgs<'onCopy'> comes out as [i: number, setidx:
 * number].
 */
export type CardArgs<K extends CardControl> = Parameters<NonNullable<CardHandlers[K]>>;
/**
 * K is taken from the control's name and fixes the arguments after it: send('onCopy', 1, 0)
 * compiles, while send('onSort', 3) is a type error because onSort takes none.
 */
export type CardSend = <K extends CardControl>(control: K, ...args: CardArgs<K>) => void;

/** A channel that hands each control to its handler; a control without one is reported, never silently dropped. */
export function channelTo(handlers: CardHandlers): CardSend {
  // The handler is looked up at each send and not when the channel is made, so a handler put into
  // the same object later is found.
  return (control, ...args) => {
    // The compiler cannot tie the looked-up handler to the argument list of the same control,
    // hence the loose type. The real check happens at the caller, through CardSend.
    const handler = handlers[control] as ((...a: unknown[]) => void) | undefined;
    if (!handler) {
      console.warn('card control without a handler', control);
      return;
    }
    // Called as a plain function, without a this, and its result is not handed back. Handlers have
    // to carry their own object, as the arrow functions in cardControls do with editor.
    handler(...args);
  };
}

/**
 * Logs the control's name, ignores its arguments and does not throw, so a card can be drawn alone.
 */
const outsideEditor = ((control: CardControl) => console.warn('card control outside a workout editor', control)) as CardSend;

/**
 * Components read their sender from here with useContext. A provider should keep the same function
 * between renders, because a new value renders each reader again.
 */
export const CardActions = React.createContext<CardSend>(outsideEditor);

// What each control of a movement card does in the workout editor. Every control is answered:
// a missing one fails the type check.

export function cardControls(editor: TrainEditorView): Required<CardHandlers> {
  // Each control is wrapped in an arrow function that calls the method on editor, which keeps this
  // bound and looks the method up at the moment of the press.
  return {
    onTTSSetting: (i) => editor.onTTSSetting(i),
    onMoveTTS: (i) => editor.onMoveTTS(i),
    // void throws the result away, so the card has nothing to wait for; preview, onHist and
    // onTabata are treated alike.
    onSuperItemPreview: (member) => void editor.onSuperItemPreview(member),
    onTabataSetting: (o) => editor.onTabataSetting(o),
    onSetHiitItem: (o, i) => editor.onSetHiitItem(o, i),
    onHiitStart: (i) => editor.onHiitStart(i),
    caculateBarbell: (i, setidx) => editor.caculateBarbell(i, setidx),
    // The cast is for the type checker only; the text reaches the editor unchanged.
    onChangeDifficulty: (difficulty, i) => editor.onChangeDifficulty(difficulty as Difficulty, i),
    onOpen: (i) => editor.onOpen(i),
    onTitlePress: (i) => editor.onTitlePress(i),
    preview: (entry, i, page) => void editor.preview(entry, i, page),
    onHist: (entry, i) => void editor.onHist(entry, i),
    SetBody: (i) => editor.SetBody(i),
    onSort: () => editor.onSort(),
    onHiitSort: (i) => editor.onHiitSort(i),
    onCellDelete: (i) => editor.onCellDelete(i),
    onReplaceSuperItem: (i, cycle, member) => editor.onReplaceSuperItem(i, cycle, member),
    onReplaceWith: (i) => editor.onReplaceWith(i),
    onOptionsMove: (i) => editor.onOptionsMove(i),
    onSwitchOptions: (i, option) => editor.onSwitchOptions(i, option),
    onSwitchTimer: (i, countDown) => editor.onSwitchTimer(i, countDown),
    onTimersetReset: (i, setidx) => editor.onTimersetReset(i, setidx),
    onCardioAccPress: (i) => editor.onCardioAccPress(i),
    onCopy: (i, setidx) => editor.onCopy(i, setidx),
    onSetOneSide: (i, setidx, superidx) => editor.onSetOneSide(i, setidx, superidx),
    // The rule callback is read from the editor's props at the press, so the one in force then is
    // used and not the one from when this table was built.
    onStartToUpgrade: (entry, i, rule) => editor.onStartToUpgrade(entry, i, rule, editor.props.onRuleChange),
    onWarnupSuperItem: (i, cycle) => editor.onWarnupSuperItem(i, cycle),
    onDone: (i, setidx, pos) => editor.onDone(i, setidx, pos),
    onTimer: (o) => editor.onTimer(o),
    // The editor's method has another name here, as with openRestSetting further down.
    onComment: (i, setidx) => editor.openSetNote(i, setidx),
    onDeleteSet: (i, setidx) => editor.onDeleteSet(i, setidx),
    onChange: (change) => editor.onChange(change),
    onSetWhole: (o) => editor.onSetWhole(o),
    onCopySuperItem: (i, c, m) => editor.onCopySuperItem(i, c, m),
    onDelSuperItem: (i, c, m) => editor.onDelSuperItem(i, c, m),
    onDelSuperDropset: (i, c, m) => editor.onDelSuperDropset(i, c, m),
    onDropsetChange: (c) => editor.onDropsetChange(c),
    addDropset: (i, setidx, x) => editor.addDropset(i, setidx, x),
    delDropset: (i, setidx, x) => editor.delDropset(i, setidx, x),
    onTabata: (o) => void editor.onTabata(o),
    onLongPressHiitItem: (o, i) => editor.onLongPressHiitItem(o, i),
    onSwitchUnit: (i) => editor.onSwitchUnit(i),
    onCellLongPress: (i, setidx) => editor.onCellLongPress(i, setidx),
    onEditHiit: (i) => editor.onEditHiit(i),
    onSetRestTime: (entry, _event, i) => editor.openRestSetting(entry, i),
    onHandsetTimer: (i, setidx, member) => editor.onHandsetTimer(i, setidx, member),
    // The order turns round: the card sends the index first, the editor takes the list first.
    onSortOptions: (i, list) => editor.onSortOptions(list, i),
    optionDel: (i) => editor.optionDel(i),
    // Only the movement index is passed on; the key, comment and name that the card sends along
    // stop here.
    EditComment: ({ moveidx }) => editor.EditComment(moveidx),
  };
}
