// What each control of a movement card does in the workout editor. Every control is answered:
// a missing one fails the type check, and a target not built yet says so.
import { showToast } from '@/components/Toast';
import type { Difficulty } from '../movementSettings';
import type { TrainEditorView } from '../TrainEditor';
import type { CardHandlers } from './cardActions';
import { NOT_BUILT_TEXT, type NotBuiltControl } from './notBuilt';

/**
 * The parameter type comes from the keys of `NOT_BUILT_TEXT`, so a control can be passed here only
 * while it has a text; once its entry is removed, a leftover call fails the type check.
 */
export const notBuilt = (control: NotBuiltControl): void => showToast({ text: NOT_BUILT_TEXT[control] });

/**
 * Each arrow calls the method on `editor` when the control is used, which keeps `this` bound to
 * the editor. `Required` turns the optional handlers into mandatory ones, so leaving one out does
 * not compile.
 */
export function cardControls(editor: TrainEditorView): Required<CardHandlers> {
  return {
    onTTSSetting: (i) => editor.onTTSSetting(i),
    onMoveTTS: (i) => editor.onMoveTTS(i),
    onSuperItemPreview: () => notBuilt('onSuperItemPreview'),
    onTabataSetting: (o) => editor.onTabataSetting(o),
    onSetHiitItem: (o, i) => editor.onSetHiitItem(o, i),
    onHiitStart: (i) => editor.onHiitStart(i),
    caculateBarbell: (i, setidx) => editor.caculateBarbell(i, setidx),
    // The cast is not checked at run time; the value from the card reaches the editor as it is.
    onChangeDifficulty: (difficulty, i) => editor.onChangeDifficulty(difficulty as Difficulty, i),
    onOpen: (i) => editor.onOpen(i),
    onTitlePress: (i) => editor.onTitlePress(i),
    // `void` discards whatever the editor returns, so the card neither waits for the preview nor
    // sees its result.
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
    // `onRuleChange` is read from the props at the moment of the call, so a handler passed in
    // later is the one used.
    onStartToUpgrade: (entry, i, rule) => editor.onStartToUpgrade(entry, i, rule, editor.props.onRuleChange),
    onWarnupSuperItem: (i, cycle) => editor.onWarnupSuperItem(i, cycle),
    onDone: (i, setidx, pos) => editor.onDone(i, setidx, pos),
    onTimer: (o) => editor.onTimer(o),
    // The editor's method has another name here: the card's comment control opens the set note.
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
    // The press event is dropped, and the index moves from third to second argument.
    onSetRestTime: (entry, _event, i) => editor.openRestSetting(entry, i),
    onHandsetTimer: (i, setidx, member) => editor.onHandsetTimer(i, setidx, member),
    // The arguments swap places: the card sends the index first, the editor takes the list first.
    onSortOptions: (i, list) => editor.onSortOptions(list, i),
    optionDel: (i) => editor.optionDel(i),
    // This control sends an object rather than a bare index, and `moveidx` is unpacked from it.
    EditComment: ({ moveidx }) => editor.EditComment(moveidx),
  };
}
