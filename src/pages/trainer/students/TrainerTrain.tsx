// One class of one student in the workout editor: every change goes to the local table and the
// server, and leaving writes the class once more with its title and note.
import React from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { ActionSheet, type ActionSheetHandle } from '@/components/ActionSheet';
import { Text } from '@/components/AppText';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { notePageMounted } from '@/components/pageTestHook';
import { localDateText } from '@/dates';
import type { MovementEntry } from '@/domain/workouts';
import { saveStudentClass } from '@/models/trainer';
import { systemAlert } from '@/platform/alert';
import { ThemeScope } from '@/theme/ThemeScope';
import type { RouteProps } from '@/root/routeParams';
import type { SectionHandle } from '@/root/sections';
import { TrainEditorSection } from '@/root/editorSection';
import type { InitMovement, SyncArgs } from '@/domain/training/train/types';
import { BlankNoteSheet, type BlankNoteSheetHandle } from './BlankNoteSheet';
import { composeClassNote } from '@/domain/trainer/students/classNote';
import { finalRecord, serialQueue, type ClassRecord } from '@/domain/trainer/students/classRecord';
import { CoachNoteSheet, type CoachNoteSheetHandle } from './CoachNoteSheet';
import { onBackKey } from '@/components/useBackCloses';

/**
 * What the opener passes in: `id` is saved as the record's localid, and `callback` runs after a
 * successful final save, just before the page goes back. A failed save does not run it.
 */
export interface TrainerTrainParams {
  id: string | number;
  studentid: string | number;
  datestr: string;
  movement?: MovementEntry[];
  title?: string;
  note?: string;
  start?: string | number;
  end?: string | number;
  callback?: () => void;
}

export const SAVE_FAILED_TEXT = '请不要退出APP，连接网络之后，重新尝试保存，否则会导致保存失败，没有记录。';
/**
 * The order matters: openNotes acts on the index, with 0 as cancel, 1 as the blank sheet and 2 as
 * the coach sheet.
 */
const NOTE_OPTIONS = ['取消', '空白备注模版', '教练备注模版'];
/**
 * Handed to the editor in place of the real navigation, so a navigate call made there leaves this
 * page where it is.
 */
const inert = { navigate: () => undefined };
/**
 * Turns a stored time into a number, with 0 for none: '1000' gives 1000, while '', undefined and
 * unreadable text give 0.
 */
const clockOf = (v: unknown): number => Number(v) || 0;

/** The class page names one student's class: opened without it, it has nothing to edit and closes. */
export function TrainerTrain({ navigation, route }: RouteProps<'TrainerTrain'>): React.ReactElement | null {
  const params = route?.params;
  // Going back is a side effect, so it waits for the effect instead of running during render;
  // until then the page draws nothing.
  React.useEffect(() => {
    if (!params) navigation?.goBack();
  }, [params, navigation]);
  return params ? <TrainerClass navigation={navigation} route={route} params={params} /> : null;
}

/**
 * Holds the class while it is edited. The editor calls fetchHook to load it, syncHook with
 * changes, and onWatchDone to leave, which runs onFinish. Title and note live both in state, for
 * drawing, and in `current`, for the writes: the callbacks are created once and would otherwise
 * keep the texts of the first render.
 */
function TrainerClass({ navigation, route, params }: RouteProps<'TrainerTrain'> & { params: TrainerTrainParams }): React.ReactElement {
  const [title, setTitle] = React.useState(params.title ?? '');
  const [note, setNote] = React.useState(params.note ?? '');
  const [movement, setMovement] = React.useState<MovementEntry[]>([]);
  const [saving, setSaving] = React.useState(false);
  const editor = React.useRef<SectionHandle<typeof TrainEditorSection>>(null);
  const sheet = React.useRef<ActionSheetHandle>(null);
  const blank = React.useRef<BlankNoteSheetHandle>(null);
  const coach = React.useRef<CoachNoteSheetHandle>(null);
  // read by the writes, which outlive the render that made them
  const current = React.useRef({ title, note });
  // The ref is changed first and at once, so a write made before the next render already carries
  // the new title. onNote does the same for the note, and both note sheets save through it.
  const onSetTitle = React.useCallback((text: string) => {
    current.current.title = text;
    setTitle(text);
  }, []);
  const onNote = React.useCallback((text: string) => {
    current.current.note = text;
    setNote(text);
  }, []);
  // The record of the latest edit, whether or not its upload succeeded; undefined until the first
  // edit.
  const lastWritten = React.useRef<ClassRecord | undefined>(undefined);
  // The latest movement list. It is set on load too, so a class that is opened and left unedited
  // still has its movements for the final record.
  const lastMovement = React.useRef<MovementEntry[] | undefined>(undefined);
  // one class's writes reach the table and the server in the order they were made
  const [enqueue] = React.useState(serialQueue);
  // Set once the final record is saved; from then on syncHook ignores edits, so a late one cannot
  // overwrite the final record.
  const finished = React.useRef(false);
  // True while the final save runs, so a second press of done or the back key does not queue
  // another one.
  const finishing = React.useRef(false);
  // Fixed when the page opens, so the editor's date does not change at midnight. The records carry
  // params.datestr instead.
  const [today] = React.useState(localDateText);

  React.useEffect(() => notePageMounted(route, navigation), [route, navigation]);

  React.useEffect(() => {
    // The back key goes to the editor's onWatchDone rather than closing the page directly. Until
    // the editor has mounted its ref is null and the press does nothing here.
    const sub = onBackKey(() => {
      editor.current?.onWatchDone();
      return true;
    });
    return () => sub.remove();
  }, []);

  const fetchHook = React.useCallback(
    (init: InitMovement) => {
      const list = params.movement ?? [];
      lastMovement.current = list;
      setMovement(list);
      init(list as Parameters<InitMovement>[0], clockOf(params.start), clockOf(params.end));
    },
    // the class is loaded once, as the page opened it
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Turns an edit into a full record and queues its save. The title and note come from `current`
  // at the moment of the edit, so text typed later goes out with the next write or the final one.
  const syncHook = React.useCallback(
    ({ movements, start, end, afterupdate }: SyncArgs) => {
      if (finished.current) return;
      const list = (movements ?? []) as MovementEntry[];
      const record: ClassRecord = {
        movement: list,
        datestr: params.datestr,
        localid: params.id,
        note: current.current.note,
        start,
        end,
        studentid: params.studentid,
        title: current.current.title,
      };
      // Remembered before the upload starts, so onFinish can build on this edit even while its
      // save is still queued or after it has failed.
      lastWritten.current = record;
      lastMovement.current = list;
      // silent: a failed upload is mended by a later write
      void enqueue(() => saveStudentClass(record)).then(() => afterupdate?.(), () => undefined);
      // The state copy feeds the coach note sheet; the writes use the refs.
      setMovement(list);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Leaves the class: flushes the editor, queues the final record behind the edits' saves, and
  // closes once it is saved. On failure the page stays open with its contents and shows the
  // reason, and done can be pressed again.
  const onFinish = React.useCallback(async () => {
    if (finishing.current) return;
    finishing.current = true;
    setSaving(true);
    // an edit still waiting in the editor is written first, as part of the class
    editor.current?.sync.flush();
    // Built after the flush, because an edit that the flush hands to syncHook changes lastWritten
    // and lastMovement, which are read here. Reading them earlier would leave that edit out of the
    // final record.
    const record = finalRecord({
      params: { id: params.id, studentid: params.studentid, datestr: params.datestr, start: params.start ?? '', end: params.end ?? '' },
      lastWritten: lastWritten.current,
      lastMovement: lastMovement.current,
      clockStart: editor.current?.state.start,
      title: current.current.title,
      note: current.current.note,
      now: Date.now(),
    });
    // Filled by the save's error callback; it stays empty when the save throws without calling it.
    let reason = '';
    // A save that throws counts as a failed one, so the overlay is still taken down and the alert
    // still shown.
    const ok = await enqueue(() =>
      saveStudentClass(record, (msg) => {
        reason = msg;
      }),
    ).catch(() => false);
    setSaving(false);
    // Released before the result is looked at, so a failed save can be tried again.
    finishing.current = false;
    if (!ok) {
      systemAlert('网络错误', SAVE_FAILED_TEXT + '\n\n错误代码:' + reason);
      return;
    }
    // Set before the callback and goBack, so an edit arriving while the page closes is no longer
    // written.
    finished.current = true;
    params.callback?.();
    navigation?.goBack();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Offers the two note templates. The blank sheet opens with the present note, read from the ref,
  // while the coach sheet gets the student and day and has its form composed into a note on save.
  // Both replace the class's note through onNote.
  const openNotes = (): void =>
    sheet.current?.show({
      title: '训练备注',
      options: NOTE_OPTIONS,
      cancelButtonIndex: 0,
      onPress: (i) => {
        if (i === 1) blank.current?.open({ studentid: params.studentid, datestr: params.datestr, note: current.current.note });
        if (i === 2) void coach.current?.open({ studentid: params.studentid, datestr: params.datestr });
      },
    });

  return (
    <ThemeScope>
      {(palette, scheme) => {
        // Drawn by the editor as its footer, though its buttons work on this page's refs: one
        // starts the editor's movement selection, the other opens the note menu.
        const bar = (
          <View testID="trainer-train-bar" style={[styles.bar, { backgroundColor: scheme === 'dark' ? 'rgba(50,50,58,1)' : palette.THEME_BK_LIGHTER, paddingBottom: AppGlobals.IsIphoneX ? 24 : 8 }]}>
            <Pressable testID="trainer-add-movement" accessibilityRole="button" onPress={() => editor.current?.startToSelect()} style={[styles.button, { backgroundColor: palette.THEME_COLOR }]}>
              <Text style={styles.addText}>添加动作</Text>
            </Pressable>
            <Pressable testID="trainer-class-note" accessibilityRole="button" onPress={openNotes} style={[styles.button, { backgroundColor: palette.T_COLOR(0.12) }]}>
              <Text style={[styles.noteText, { color: palette.T_COLOR() }]}>训练备注</Text>
            </Pressable>
          </View>
        );
        return (
          <View testID="page-TrainerTrain" style={[styles.page, { backgroundColor: palette.THEME_BK }]}>
            <StatusBar backgroundColor={scheme === 'dark' ? palette.THEME_BK_LIGHTER : '#f3f3f3'} />
            <TrainEditorSection
              ref={editor}
              isTrainer
              studentid={params.studentid}
              date={today}
              title={title}
              onSetTitle={onSetTitle}
              note={note}
              onNote={onNote}
              fetchHook={fetchHook}
              syncHook={syncHook}
              onWatchDone={() => void onFinish()}
              navigation={inert}
              footer={bar}
            />
            <ActionSheet ref={sheet} />
            <BlankNoteSheet ref={blank} onSave={onNote} />
            <CoachNoteSheet ref={coach} movement={movement} onSave={(form) => onNote(composeClassNote(form))} />
            <LoadingOverlay visible={saving} loadingText="保存中" />
          </View>
        );
      }}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 10, paddingHorizontal: 8, minHeight: 64 },
  button: { flex: 1, height: 44, borderRadius: 12, marginHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  addText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  noteText: { fontSize: 16 },
});
