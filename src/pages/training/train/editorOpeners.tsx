// The sheets and pickers the workout editor opens for a card, and what their answers send.
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import type { LayerHandle } from '@/root/RootLayerHost';
import type { LibraryItem } from '@/domain/training/NewMovement/libraryRules';
import { rebuildHiitEntry } from '@/domain/training/train/entries';
import * as settingsOps from '@/domain/training/train/movementSettings';
import { CardioAccEditor } from '@/components/training/CardioAccEditor';
import { entryIndexOf } from '@/domain/training/train/timers/editorTimers';
import type { TrainEditorView } from './TrainEditor';
import type { HiitEntry, HiitItem, TabataParams, WorkoutEntry } from '@/domain/training/train/types';

/** The note row: the notes dialog with this workout's note and the movement's pinned comment. */
export function EditComment(editor: TrainEditorView, moveidx: number): void {
  const entry = editor.state.movement[moveidx];
  const dialog = editor.sheets.notemodal;
  if (!entry || !dialog) return;
  const text = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : String(v));
  void dialog.open({ initText: text(entry.note), initPinedText: text(editor.state.comments[String(entry.key)]) }).then((result) => editor.onNotesDone(moveidx, result));
}

/** The rest-time sheet for one movement; its answer becomes the entry's work and warm-up rests. */
export function openRestSetting(editor: TrainEditorView, entry: WorkoutEntry, moveidx: number): void {
  if (!editor.onSetRestTime(entry, moveidx)) return;
  editor.sheets.resttimesetting?.openUseMoveData(entry.key, String(entry.label ?? ''), entry.exetype, (work, warmUp) => editor.onRestTimeDone(moveidx, work, warmUp), entry);
}

/** A timed set's "手动记录": the picked duration is recorded as a finished run. */
export function onHandsetTimer(editor: TrainEditorView, moveidx: number, setidx: number, superIdx?: number): void {
  editor.sheets.handsettimer?.open((time) => editor.onTimerFinish({ time, options: { moveidx, setidx, superIdx }, finishedInBackground: false }));
}

/** A superset member's "替换当前动作": the first pick takes that member's place in every cycle. */
export function onReplaceSuperItem(editor: TrainEditorView, moveidx: number, _cycle: number, member: number): void {
  const target = editor.state.movement[moveidx];
  if (!target) return;
  editor.sheets.moveSelect?.selectModalShow((picked) => {
    const first = picked[0];
    const entry = editor.state.movement[moveidx];
    if (!first || !entry || entry.key !== target.key) return;
    editor.send({ type: 'replaceMember', moveidx, member, picked: first });
  });
}

/** "设置备选动作": up to four alternatives from the picker. */
export function onOptionsMove(editor: TrainEditorView, moveidx: number): void {
  const target = editor.state.movement[moveidx];
  if (!target) return;
  editor.sheets.moveSelect?.selectModalShow((picks) => {
    const entry = editor.state.movement[moveidx];
    if (!entry || entry.key !== target.key) return;
    editor.send({ type: 'setOptions', moveidx, picks });
  }, true);
}

/** The between-set cardio sheet on the floating layer; its answer goes to the entry at that place. */
export function onCardioAccPress(editor: TrainEditorView, moveidx: number): void {
  const host = AppGlobals.pvroot;
  const entry = editor.state.movement[moveidx];
  if (!host || !entry) return;
  const cardio = entry.cardioAcc as { name?: string; time?: unknown } | undefined;
  let layer: LayerHandle | undefined;
  const remove = (): void => {
    layer?.remove();
    layer = undefined;
  };
  layer = host.addRoot(
    <CardioAccEditor
      defaultVisible
      defaultCardio={cardio?.name}
      defaultCardioTime={cardio?.time}
      onTimeSettingDone={(name, time) => editor.send({ type: 'cardioAcc', moveidx, name, time })}
      onDel={() => {
        editor.send({ type: 'dropCardioAcc', moveidx });
        remove();
      }}
      onClose={remove}
    />,
  );
}

/** A set row's long press: the "本组操作" sheet for that set. */
export function onCellLongPress(editor: TrainEditorView, moveidx: number, setidx: number): void {
  const item = editor.state.movement[moveidx];
  if (!item) return;
  editor.contextLongPressObj = { item, moveidx, setidx };
  editor.sheets.setSheet?.show({
    title: '本组操作',
    options: ['取消', '复制', '删除'],
    cancelButtonIndex: 0,
    onPress: (index) => {
      const ctx = editor.contextLongPressObj;
      if (!ctx) return;
      if (index === 1) editor.onCopy(ctx.moveidx, ctx.setidx);
      else if (index === 2) editor.onDeleteSet(ctx.moveidx, ctx.setidx);
    },
  });
}

/** An interval item's long press: the "本动作操作" sheet for that item. */
export function onLongPressHiitItem(editor: TrainEditorView, { item, index }: { item: HiitItem; index: number }, moveidx: number): void {
  editor.hiitContext = { item, index, moveidx };
  editor.sheets.hiitSheet?.show({
    title: '本动作操作',
    options: ['取消', '复制', '排序', '删除'],
    cancelButtonIndex: 0,
    onPress: (choice) => {
      const ctx = editor.hiitContext;
      if (!ctx) return;
      if (choice === 1) editor.onCopyHiit(ctx);
      else if (choice === 2) editor.onHiitSort(ctx.moveidx);
      else if (choice === 3) editor.onDelHiit(ctx);
    },
  });
}

/** "编辑组合": the interval dialog rebuilds the circuit; the items' own settings are not kept. */
export function onEditHiit(editor: TrainEditorView, moveidx: number): void {
  const entry = editor.state.movement[moveidx] as HiitEntry | undefined;
  if (!entry || !Array.isArray(entry.hiit)) return;
  AppGlobals.AddSuperset?.openForHIIT({
    data: entry.hiit as unknown as LibraryItem[],
    name: String(entry.label ?? ''),
    cb: ({ type, name }) => {
      const current = editor.state.movement[moveidx] as HiitEntry | undefined;
      if (!current || current.key !== entry.key) return;
      editor.send({ type: 'putEntry', moveidx, entry: rebuildHiitEntry(current, name, type as unknown as HiitItem[]) });
    },
  });
}

export function openSetNote(editor: TrainEditorView, moveidx: number, setidx: number): void {
  const noteEditor = editor.sheets.setNote;
  if (!noteEditor) return;
  editor.ports.dismissKeypad();
  void noteEditor.open(settingsOps.setNoteText(editor.state.movement[moveidx], setidx)).then((text) => editor.onSetNoteDone(moveidx, setidx, text === undefined ? '' : text));
}

/** The tabata set at that place, when the movement is one. */
export function tabataSetOf(editor: TrainEditorView, moveidx: number, setidx: number): TabataParams | undefined {
  const sets = editor.state.movement[moveidx]?.sets;
  const set = Array.isArray(sets) ? (sets[setidx] as TabataParams | undefined) : undefined;
  return set && typeof set === 'object' ? set : undefined;
}

/** A tabata set's "设置": the sheet answers only on "保存", with the four whole numbers. */
export function onTabataSetting(editor: TrainEditorView, moveidx: number, setidx: number): void {
  const set = tabataSetOf(editor, moveidx, setidx);
  const sheet = editor.sheets.tabataSetting;
  if (!set || !sheet) return;
  void sheet.open(set).then((answer) => {
    if (answer) editor.onTabataSettingDone(moveidx, setidx, answer);
  });
}

export function onHiitStart(editor: TrainEditorView, moveidx: number): void {
  const entry = editor.state.movement[moveidx] as HiitEntry | undefined;
  const player = editor.sheets.hiitPlayer;
  if (!entry || !Array.isArray(entry.hiit) || !player) return;
  editor.TimerStartWithouAsk(true);
  player.open(entry, () => {
    const at = entryIndexOf(editor.state.movement, entry.key, moveidx);
    if (at >= 0) editor.onHiitFinished(at);
  });
}

/** An interval item's tap: its settings; the saved values are laid over the item. */
export function onSetHiitItem(editor: TrainEditorView, { index, item }: { index: number; item: HiitItem }, moveidx: number): void {
  const entry = editor.state.movement[moveidx] as HiitEntry | undefined;
  const current = Array.isArray(entry?.hiit) ? (entry.hiit[index] ?? item) : item;
  editor.sheets.hiitItemSetting?.open({
    ...current,
    onFinish: (values) => {
      const at = entryIndexOf(editor.state.movement, entry?.key, moveidx);
      if (at >= 0) editor.onHiitItemDone(at, index, values);
    },
  });
}

/** A set's "杠铃片计算": the bar and its unit, once saved, go on every set of the movement. */
export function caculateBarbell(editor: TrainEditorView, moveidx: number, setidx: number): void {
  const args = settingsOps.barbellSheetArgs(editor.state.movement[moveidx], setidx, moveidx);
  const sheet = editor.sheets.plateCalculator;
  if (!args || !sheet) return;
  editor.ports.dismissKeypad();
  void sheet.open(args).then(([barWeight, barUnit]) => editor.onBarWeightDone(moveidx, barWeight, barUnit));
}
