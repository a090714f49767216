// The classes of one day of a student, over the student calendar: page through them, edit, copy,
// import a template, send one to the student's own account, share or delete it.
import React from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Modal } from '@/components/AppModal';
import { AppGlobals } from '@/AppGlobals';
import { Text, TextInput } from '@/components/AppText';
import { EmptyStateSvg } from '@/components/coachIcons';
import { PopupMenu, type MenuItem } from '@/components/menus';
import type { Student } from '@/domain/students';
import type { MovementEntry } from '@/domain/workouts';
import { CleanSet } from '@/models/historyCopy';
import type { WorkoutTemplate } from '@/domain/templates';
import { deleteStudentClass, saveStudentClass, sendTraining } from '@/models/trainer';
import type { StudentClassRow } from '@/domain/storedRows';
import { systemAlert } from '@/platform/alert';
import { windowSize } from '@/platform/device';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { DatePickerModal, pasteTexts } from '@/components/DatePickerModal';
import { Sections } from '@/root/sections';
import { importedClass, newClass, type ImportChoice } from '@/domain/trainer/students/stuMonthMarks';
import { Toast, TrainerWaitOverlay, type ToastHandle, type TrainerWaitOverlayHandle } from './TrainerWaitOverlay';
import type { AppNavigation } from '@/root/routeParams';

/**
 * What the calendar may ask of the sheet. `open` replaces whatever day was shown, and an undefined
 * list means a day without classes.
 */
export interface StudentDaySheetHandle {
  open(list: readonly StudentClassRow[] | undefined, datestr: string): void;
  /**
   * `then` runs directly after the state is reset; it does not wait for the slide-out animation.
   */
  close(then?: () => void): void;
}

export interface StudentDaySheetProps {
  /** the calendar's refresh, after every change the sheet writes */
  callback: () => void;
  studentid: string | number;
  navigation?: { navigate: AppNavigation['navigate'] };
  student?: Student;
}

const CLOSE = { light: require('@/assets/logout_light.png'), dark: require('@/assets/logout.png') };
const ASK_AFTER_IMPORT_MS = 380;
const FOCUS_ID_MS = 200;
const TOAST_MS = 1000;
const NO_PR = {};

/**
 * While classes are shown, `currentIndex` points into `trainList`: opening sets it to 0 and
 * `onPage` refuses indexes outside the list. With an empty list it stays 0 and points at nothing.
 */
interface SheetState {
  visible: boolean;
  trainList: readonly StudentClassRow[];
  datestr: string;
  currentIndex: number;
}

const HIDDEN: SheetState = { visible: false, trainList: [], datestr: '', currentIndex: 0 };
/**
 * Divides a stored time by 1000, so '90000' gives 90. Null, empty or non-numeric input gives 0
 * instead of NaN.
 */
const clock = (v: unknown): number => (parseInt(String(v ?? ''), 10) || 0) / 1000;

/** A button of the bottom bar, which shares the bar's width; `sized` keeps its own height (the menu's anchor, the empty day's column). */
function DaySheetButton({ label, filled, sized, palette, onPress }: { label: string; filled?: boolean; sized?: boolean; palette: AppPalette; onPress(): void }): React.ReactElement {
  // The test id is built from the label, so changing a label also changes the id that tests look
  // up.
  return (
    <Pressable testID={'stu-sheet-' + label} accessibilityRole="button" onPress={onPress} style={[sized ? styles.sizedButton : styles.button, { backgroundColor: filled ? palette.THEME_COLOR : palette.T_COLOR(0.08) }]}>
      <Text style={[styles.buttonText, { color: filled ? 'white' : palette.T_COLOR() }]}>{label}</Text>
    </Pressable>
  );
}

/** The day's buttons under its classes. */
function StudentDayBar({ palette, menu, onEdit, onCopy, onSend }: { palette: AppPalette; menu: MenuItem[]; onEdit(): void; onCopy(): void; onSend(): void }): React.ReactElement {
  return (
    <View style={styles.bar}>
      <DaySheetButton label="编辑" filled palette={palette} onPress={onEdit} />
      <DaySheetButton label="复制到" palette={palette} onPress={onCopy} />
      <DaySheetButton label="发给学员" palette={palette} onPress={onSend} />
      <View style={styles.more}>
        <PopupMenu menu={menu}>{(openMenu) => <DaySheetButton label="更多" sized palette={palette} onPress={openMenu} />}</PopupMenu>
      </View>
    </View>
  );
}

/** A day without a class: its picture and the two ways to add one. */
function EmptyStudentDay({ datestr, palette, onAdd, onImport }: { datestr: string; palette: AppPalette; onAdd(): void; onImport(): void }): React.ReactElement {
  return (
    <View style={styles.empty}>
      <EmptyStateSvg width={200} height={200} />
      <Text style={[styles.emptyText, { color: palette.T_COLOR() }]}>今天还没有训练哦，快去开始训练吧～</Text>
      <View style={styles.stack}>
        <DaySheetButton label="添加训练" filled sized palette={palette} onPress={onAdd} />
        <DaySheetButton label="导入模版" sized palette={palette} onPress={onImport} />
      </View>
      <Text testID="stu-sheet-empty-date" style={{ color: palette.T_COLOR(0.5) }}>
        {datestr + '无训练'}
      </Text>
    </View>
  );
}

/** The dialog that sends the class to a student by their id. */
function SendDialog({ visible, palette, scheme, receiver, fieldRef, onChangeReceiver, onSend, onClose }: {
  visible: boolean;
  palette: AppPalette;
  scheme: 'light' | 'dark';
  receiver: string;
  fieldRef: React.RefObject<{ focus(): void } | null>;
  onChangeReceiver(text: string): void;
  onSend(): void;
  onClose(): void;
}): React.ReactElement {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View testID="stu-send-dialog" style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
          <Pressable testID="stu-send-close" accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} style={styles.cardClose}>
            <Image source={scheme === 'dark' ? CLOSE.dark : CLOSE.light} style={styles.closeImage} />
          </Pressable>
          <TextInput
            ref={fieldRef as never}
            testID="stu-send-id"
            value={receiver}
            onChangeText={onChangeReceiver}
            keyboardType="decimal-pad"
            placeholder="对方的Quorvelid"
            placeholderTextColor={palette.T_COLOR(0.4)}
            style={[styles.idField, { color: palette.T_COLOR(), borderColor: palette.T_COLOR(0.2) }]}
          />
          <Pressable testID="stu-send" accessibilityRole="button" onPress={onSend} style={[styles.sendButton, { backgroundColor: palette.THEME_COLOR }]}>
            <Text style={styles.sendText}>发送</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** The class's share poster, on a layer of its own. */
function openTrainerPoster(R: StudentClassRow, student: StudentDaySheetProps['student']): void {
  // Opens the poster on the app's root layer, so it outlives the sheet, which hides right
  // afterwards. If there is no root view the call does nothing. A back request and the poster's
  // own close both remove the layer. A missing gender is passed on as 1.
  AppGlobals.pvroot?.addRoot(({ removeRoot }) => (
    <Modal visible transparent animationType="fade" onRequestClose={removeRoot}>
      <Sections.TrainSharePoster
        gender={parseInt(String(student?.gender ?? 1), 10)}
        studentName={student?.name}
        studentAvatar={student?.avatar}
        isTrainerShare
        train={R}
        onClose={removeRoot}
      />
    </Modal>
  ));
}

/** The sheet's close button and, when the day has a class, its share button. */
function DaySheetHeader({ scheme, palette, canShare, onClose, onShare }: { scheme: 'light' | 'dark'; palette: AppPalette; canShare: boolean; onClose(): void; onShare(): void }): React.ReactElement {
  return (
    <View style={styles.header}>
      <Pressable testID="stu-sheet-close" accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} style={styles.close}>
        <Image source={scheme === 'dark' ? CLOSE.dark : CLOSE.light} style={styles.closeImage} />
      </Pressable>
      {canShare ? (
        <Pressable testID="stu-sheet-share" accessibilityRole="button" onPress={onShare} style={styles.share}>
          <Text style={[styles.shareText, { color: palette.THEME_COLOR }]}>生成分享</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The day's classes, one page each; `onPage` gets the index of the page scrolled to. */
function ClassPager({ pagerRef, trainList, onPage }: { pagerRef: React.RefObject<FlatList<StudentClassRow> | null>; trainList: readonly StudentClassRow[]; onPage(index: number): void }): React.ReactElement {
  // Each page is exactly one window wide; paging and `getItemLayout` both rely on that.
  const width = windowSize().width;
  // Rounds to the nearest page, so the index changes halfway through a swipe: with pages of 375,
  // an offset of 180 gives 0 and 200 gives 1. A measured width of 0 falls back to the window,
  // which avoids a division by zero.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const pageWidth = e.nativeEvent.layoutMeasurement.width || windowSize().width;
    onPage(Math.round(e.nativeEvent.contentOffset.x / pageWidth));
  };
  // The index is part of the key so that two rows with the same `localid` still get different
  // keys. `getItemLayout` states each page's position without measuring, with page 2 at twice the
  // width.
  return (
    <FlatList
      ref={pagerRef}
      testID="stu-sheet-pager"
      data={trainList as StudentClassRow[]}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={(r, i) => String(r.localid) + ':' + i}
      onScroll={onScroll}
      scrollEventThrottle={32}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      style={styles.pager}
      renderItem={({ item }) => (
        <ScrollView testID={'stu-class-' + String(item.localid)} style={{ width }} contentContainerStyle={styles.pageBody}>
          <Sections.TrainRecordView currentPR={NO_PR} startTime={clock(item.start)} endTime={clock(item.end)} date={item.datestr} movement={item.movement} title={item.title} note={item.note} />
        </ScrollView>
      )}
    />
  );
}

/**
 * Holds the day's classes as a snapshot taken on opening. A write goes to the models, then
 * `callback` has the calendar reload, and the sheet hides instead of patching its own list;
 * opening the day again brings the new rows.
 */
export const StudentDaySheet = React.forwardRef<StudentDaySheetHandle, StudentDaySheetProps>(function StudentDaySheet(props, ref) {
  const [sheet, setSheet] = React.useState<SheetState>(HIDDEN);
  const [picking, setPicking] = React.useState(false);
  const [sending, setSending] = React.useState(false);
  const [receiver, setReceiver] = React.useState('');
  // The newest props and state for handlers that finish late: after an await, a timer, an alert or
  // a return from the template page. Values closed over by such a handler could belong to an
  // earlier render.
  const latest = React.useRef({ props, sheet });
  React.useLayoutEffect(() => {
    latest.current = { props, sheet };
  });
  const pager = React.useRef<FlatList<StudentClassRow>>(null);
  const idField = React.useRef<{ focus(): void } | null>(null);
  const wait = React.useRef<TrainerWaitOverlayHandle>(null);
  const toast = React.useRef<ToastHandle>(null);

  // Resets everything, the class list included. Use `hide` where the day is still needed
  // afterwards, as it is during a template import.
  const close = React.useCallback((then?: () => void) => {
    setSheet(HIDDEN);
    then?.();
  }, []);
  // The index and the scroll position are reset together. Resetting just one would show the first
  // class while the buttons act on another, or the reverse. On a first opening there may be no
  // pager yet, hence the optional call.
  const open = React.useCallback((list: readonly StudentClassRow[] | undefined, datestr: string) => {
    setSheet({ visible: true, trainList: list ?? [], datestr, currentIndex: 0 });
    pager.current?.scrollToOffset({ offset: 0, animated: false });
  }, []);
  // Both functions are stable, so the handle the calendar holds does not change between renders.
  React.useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  // hidden with its lists kept, to be shown again as it was
  const hide = () => setSheet((s) => ({ ...s, visible: false }));
  // The class on the visible page, the one that every button acts on; undefined on a day without
  // classes.
  const shown = (): StudentClassRow | undefined => latest.current.sheet.trainList[latest.current.sheet.currentIndex];
  const refresh = () => latest.current.props.callback();

  // Serves both the edit button and the empty day's add button. The class, date and props are read
  // before `close` resets the sheet. Without a class the training page gets an empty one whose id
  // is the current time, and `callback` goes along so that the calendar can be refreshed from
  // there.
  const onEdit = () => {
    const R = shown();
    const { datestr } = latest.current.sheet;
    const { studentid, navigation, callback } = latest.current.props;
    close(() =>
      navigation?.navigate(
        'TrainerTrain',
        R
          ? { movement: R.movement ?? [], datestr, id: R.localid, studentid, note: R.note, title: R.title, start: R.start, end: R.end, callback }
          : { movement: [], datestr, id: Date.now(), studentid, note: '', title: '', start: '', end: '', callback },
      ),
    );
  };

  // Copies the visible class to day `T` as a new class with its own id, leaving the source row
  // alone. `CleanSet` prepares the movements first. If the save fails, the error is logged, and
  // the calendar is still refreshed and the sheet hidden.
  const onCopy = async (T: string) => {
    const R = shown();
    if (!R) return;
    try {
      const movement = await CleanSet(R.movement ?? []);
      await saveStudentClass(newClass(R.title, movement, T, latest.current.props.studentid, Date.now()));
    } catch (e) {
      console.warn('copy class', e);
    }
    refresh();
    // Closes the date picker along with the sheet; its flag is separate state and would otherwise
    // bring the picker back at the next opening.
    setPicking(false);
    hide();
  };

  const writeImport = async (record: Parameters<typeof saveStudentClass>[0]) => {
    // the local row is kept whatever the server did; the refresh shows what the server holds
    await saveStudentClass(record).catch((e: unknown) => console.warn('import class', e));
    refresh();
    hide();
  };

  // Called from the template page while the sheet is hidden. That works because `hide` keeps the
  // date and list, so `shown` still finds the class the import began from. The date is read before
  // the await so that it stays the day chosen at the start.
  const putInTemplate = async (template: WorkoutTemplate) => {
    const { datestr } = latest.current.sheet;
    const movement = await CleanSet((template.movement ?? []) as MovementEntry[]);
    const fresh = newClass(template.name, movement, datestr, latest.current.props.studentid, Date.now());
    const R = shown();
    // An empty day, or a class without movements, has nothing to overwrite, so the template is
    // written without asking.
    if (!R || !(R.movement?.length > 0)) {
      await writeImport(fresh);
      return;
    }
    // Returns the handler for one answer. It uses the `R` found before the question, so the choice
    // applies to that class even if the sheet's state changes while the alert is open.
    const choose = (choice: ImportChoice) => () => void writeImport(importedClass(choice, R, fresh));
    // The question comes 380 ms later instead of at once. Cancelling writes nothing and refreshes
    // nothing.
    setTimeout(
      () =>
        systemAlert('已经存在训练', datestr + '已经存在训练了，请选择', [
          { text: '覆盖当前', onPress: choose('overwrite') },
          { text: '追加', onPress: choose('append') },
          { text: '取消', style: 'cancel' },
        ]),
      ASK_AFTER_IMPORT_MS,
    );
  };

  // Hides instead of closing, since `putInTemplate` needs the day's date and classes later. The
  // template page receives two functions: one imports the chosen template, the other shows the
  // sheet again with the same day.
  const onImport = () => {
    hide();
    latest.current.props.navigation?.navigate('TrainerTemplate', {
      putInTemplate: (t: WorkoutTemplate) => void putInTemplate(t).catch((e: unknown) => console.warn('import template', e)),
      callback: () => setSheet((s) => ({ ...s, visible: true })),
    });
  };

  // Takes the class before asking, so the confirmed deletion hits the one that was on screen when
  // the button was pressed.
  const onDelete = () => {
    const R = shown();
    if (!R) return;
    systemAlert('删除训练', '您要删除这一天的训练？', [
      {
        text: '删除',
        style: 'destructive',
        // `catch` stands before `then`, so the sheet closes and the calendar reloads after a
        // failed deletion too; the reload then shows what is really stored.
        onPress: () =>
          void deleteStudentClass(R.localid, latest.current.props.studentid)
            .catch((e: unknown) => console.warn('delete class', e))
            .then(() => close(refresh)),
      },
      { text: '不要', style: 'cancel' },
    ]);
  };

  // Prefills the receiver with the student's `combindid`, or with empty text if there is none, and
  // overwrites anything typed in an earlier dialog. The focus waits 200 ms because the field does
  // not exist until the dialog has been drawn.
  const openSending = () => {
    setReceiver(String(latest.current.props.student?.combindid ?? ''));
    setSending(true);
    setTimeout(() => idField.current?.focus(), FOCUS_ID_MS);
  };

  // Sends the visible class to the typed id. The class and id are taken before the first await,
  // and the dialog gives way to the wait overlay while the request runs.
  const onSend = async () => {
    const R = shown();
    const id = receiver;
    wait.current?.show();
    setSending(false);
    // A rejected request and a missing class both count as not taken, so the lines below still
    // run: the overlay is hidden and a toast is shown in every case.
    const taken = R ? await sendTraining(id, R).catch(() => false) : false;
    wait.current?.hide();
    toast.current?.show({ text: taken ? '发送完成' : '发送失败', duration: TOAST_MS });
    // a send the server did not take keeps its id for another try
    if (!taken) setSending(true);
  };

  // Passes the class to the poster before hiding. The sheet keeps its list but is not shown again
  // when the poster closes.
  const onShare = () => {
    const R = shown();
    if (!R) return;
    openTrainerPoster(R, latest.current.props.student);
    hide();
  };

  // Scroll events arrive many times per swipe, so an unchanged index returns the same state object
  // and causes no update. Indexes beyond the ends, such as -1 or 2 with two classes, are ignored;
  // that keeps `shown` on a real class.
  const onPage = (next: number) => setSheet((s) => (next !== s.currentIndex && next >= 0 && next < s.trainList.length ? { ...s, currentIndex: next } : s));

  // Rendering uses the state itself; `latest` is for handlers, as it is not updated until after
  // the commit.
  const { visible, trainList, datestr } = sheet;
  const menu: MenuItem[] = [
    { key: 'import', label: '导入模版', center: true, onPress: onImport },
    { key: 'del', label: '删除', type: 'del', center: true, onPress: onDelete },
  ];

  // The picker, send dialog, wait overlay and toast are drawn inside the sheet's modal, since a
  // native modal would cover anything drawn on the page beneath it. They also stand outside the
  // choice between classes and empty day, so they work the same for both.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => close()}>
      <ThemeScope>
        {(palette, scheme) => (
          <View testID="stu-day-sheet" style={[styles.sheet, { backgroundColor: palette.THEME_BK }]}>
            <DaySheetHeader scheme={scheme} palette={palette} canShare={trainList.length > 0} onClose={() => close()} onShare={onShare} />
            {trainList.length > 0 ? (
              <>
                <ClassPager pagerRef={pager} trainList={trainList} onPage={onPage} />
                <StudentDayBar palette={palette} menu={menu} onEdit={onEdit} onCopy={() => setPicking(true)} onSend={openSending} />
              </>
            ) : (
              <EmptyStudentDay datestr={datestr} palette={palette} onAdd={onEdit} onImport={onImport} />
            )}
            <DatePickerModal visible={picking} date={datestr || undefined} texts={pasteTexts()} onCancel={() => setPicking(false)} onConfirm={(T) => void onCopy(T)} />
            <SendDialog visible={sending} palette={palette} scheme={scheme} receiver={receiver} fieldRef={idField} onChangeReceiver={setReceiver} onSend={() => void onSend()} onClose={() => setSending(false)} />
            <TrainerWaitOverlay ref={wait} />
            <Toast ref={toast} />
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
});

/**
 * The `stack` height follows from its buttons: two of 40 leave 16 of the 96 as the gap between
 * them. A change to the height of `sizedButton` needs a matching change there.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingTop: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8, height: 44 },
  close: { padding: 8 },
  closeImage: { width: 24, height: 24 },
  share: { paddingHorizontal: 12, paddingVertical: 6 },
  shareText: { fontSize: 14, fontWeight: 'bold' },
  pager: { flex: 1 },
  pageBody: { paddingBottom: 32 },
  bar: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 12 },
  more: { flex: 1 },
  button: { flex: 1, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginHorizontal: 4 },
  // the menu's anchor stands between the slot and the button, and the empty day stacks two in a
  // column: a flex of their own would squash the one or stretch the others until they touch
  sizedButton: { height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginHorizontal: 4 },
  buttonText: { fontSize: 13, fontWeight: 'bold' },
  empty: { flex: 1, alignItems: 'center', paddingTop: 40, paddingHorizontal: 24 },
  emptyText: { marginTop: 12, fontSize: 14 },
  stack: { alignSelf: 'stretch', marginVertical: 20, height: 96, justifyContent: 'space-between' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 280, borderRadius: 12, padding: 16 },
  cardClose: { alignSelf: 'flex-end', padding: 4 },
  idField: { height: 44, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, marginVertical: 12, fontSize: 16 },
  sendButton: { height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  sendText: { color: 'white', fontWeight: 'bold' },
});
