// A trainer's page for one student: the class calendar and the body measures, under a two-tab bar.
import React from 'react';
import { Animated, Easing, Image, InteractionManager, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { BackArrowIcon } from '@/components/BackArrowIcon';
import { ChangeToCDN } from '@/components/images';
import { RefreshIcon } from '@/components/media/mediaIcons';
import { PageContainer } from '@/components/PageContainer';
import { isStudent, type Student, type StudentEntry } from '@/domain/students';
import { localDateText } from '@/dates';
import { dispatch, type StoreView } from '@/models/actions';
import { fetchStudentMonth } from '@/models/trainer';
import { windowSize } from '@/platform/device';
import { isWeb } from '@/platform/os';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { MonthCalendar, type DateData } from '@/components/MonthCalendar';
import { monthOf, monthTitle, sameMonth, weekHeader } from '@/domain/training/history/calendarRules';
import { RulerPoper } from './RulerPoper';
import { StudentBodyTab } from './StudentBodyTab';
import { StudentDaySheet, type StudentDaySheetHandle } from './StudentDaySheet';
import { StudentEditor, type StudentEditorHandle } from './StudentEditor';
import { StuCellContext, StuDayCell, type StuCellContextValue } from './StuDayCell';
import { clearedMonth, monthKeyOf, oneAtATime, withMonth, type StuMark } from '@/domain/trainer/students/stuMonthMarks';
import type { RouteProps } from '@/root/routeParams';
import { BarChartIcon, DocumentLinesIcon } from '@/components/trainer/trainerIcons';

/**
 * Route parameters. `studentID` identifies the student for the requests; `student` is a fallback
 * for drawing while the store holds no entry with that id.
 */
export interface StuHistoryParams {
  student?: Student;
  studentID: number;
  updateStudent?: () => void;
}


const MALE = require('./View/img/male.png');
const FEMALE = require('./View/img/female.png');
const MONTHS_AROUND = 50;
/**
 * Equal to the height that `StuDayCell` gives its cells; change both together.
 */
const CELL_HEIGHT = 92;
const WEEK_HEADER_HEIGHT = 26;
/**
 * The header plus six week rows, the most a month can span: 26 + 6 * 92 = 578. The calendar and
 * the blank that replaces it during a rebuild share this height, so the page does not jump.
 */
const LIST_HEIGHT = WEEK_HEADER_HEIGHT + 6 * CELL_HEIGHT;
const REBUILD_MS = 50;
/**
 * A constant, because a new array from the selector on each call would count as a change and
 * redraw the page on every store update.
 */
const NO_STUDENTS: StudentEntry[] = [];

/**
 * Falls back to the window when the stored width is 0 or unset.
 */
const screenWidth = (): number => AppGlobals.WIDTH || windowSize().width;

/** "同步中" with a turning arrow while a month request runs; nothing otherwise. */
function SyncingSpinner({ visible, color }: { visible: boolean; color: string }): React.ReactElement | null {
  // The initialiser function makes the animated value once; later renders reuse it.
  const [turn] = React.useState(() => new Animated.Value(0));
  React.useEffect(() => {
    if (!visible) return;
    // Starts each run from 0, since a stopped loop leaves the arrow wherever it was. The cleanup
    // stops the loop when the spinner hides or unmounts.
    turn.setValue(0);
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: !isWeb() }));
    loop.start();
    return () => loop.stop();
  }, [visible, turn]);
  if (!visible) return null;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View testID="stu-syncing" style={styles.syncing}>
      <Animated.View style={{ transform: [{ rotate }] }}>
        <RefreshIcon width={16} height={16} color={color} />
      </Animated.View>
      <Text style={[styles.syncingText, { color }]}>同步中</Text>
    </View>
  );
}

function WeekHeader(): React.ReactElement {
  // The 1 is the same first weekday that the calendar gets as `firstDay`; the two must agree or
  // the names stand over the wrong columns.
  return (
    <View style={styles.weekHeader}>
      {weekHeader(1).map((name) => (
        <Text key={name} style={styles.weekName}>
          {name}
        </Text>
      ))}
    </View>
  );
}

/** The shown month's title and, away from the current month, the way back to it. */
function MonthTitleLine({ title, away, palette, onBack }: { title: string; away: boolean; palette: AppPalette; onBack(): void }): React.ReactElement {
  return (
    <View style={styles.titleLine}>
      <Text testID="stu-month-title" style={[styles.monthTitle, { color: palette.T_COLOR() }]}>
        {title}
      </Text>
      {away ? (
        <Pressable testID="stu-back-to-current" accessibilityRole="button" onPress={onBack} style={[styles.backButton, { backgroundColor: palette.T_COLOR(0.08) }]}>
          <Text style={[styles.backText, { color: palette.T_COLOR() }]}>回到本月</Text>
          <View style={styles.flip}>
            <BackArrowIcon width={12} height={12} color={palette.T_COLOR()} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The bottom bar between the class calendar and the body measures. */
function StuTabBar({ activePage, palette, onTab }: { activePage: 1 | 2; palette: AppPalette; onTab(page: 1 | 2): void }): React.ReactElement {
  // The tabs are a fixed tuple list, and `as const` keeps the page numbers typed as 1 and 2, which
  // `onTab` demands.
  return (
    <View style={[styles.bar, { backgroundColor: palette.PAGE_BK }]}>
      {(
        [
          [1, '训练', DocumentLinesIcon, 'stu-tab-train'],
          [2, '体测', BarChartIcon, 'stu-tab-body'],
        ] as const
      ).map(([page, label, Icon, id]) => {
        const on = activePage === page;
        const dim = palette.T_COLOR(0.3);
        return (
          <Pressable key={page} style={styles.tab} testID={id} accessibilityRole="tab" accessibilityState={{ selected: on }} onPress={() => onTab(page)}>
            <Icon width={24} height={24} color={on ? palette.THEME_COLOR : dim} />
            <Text style={{ color: on ? palette.T_COLOR() : dim, fontSize: 12 }}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export function StuHistory({ navigation, route }: RouteProps<'StuHistory'>): React.ReactElement {
  const params = route?.params ?? {};
  // Takes the explicit id first, then the id of the passed student, then 0. `Number` lets an id
  // that came as text match the numeric comparison below.
  const studentID = Number(params.studentID ?? params.student?.id ?? 0);
  const students = useSelector((s: StoreView) => (s.trainer?.students as StudentEntry[] | undefined) ?? NO_STUDENTS);
  // The store's entry wins over the route's copy, so an edit that reaches the store shows here
  // without reopening the page. The route's student fills in until then.
  const student = (students.find((e) => isStudent(e) && Number(e.id) === studentID) as Student | undefined) ?? params.student;
  const [activePage, setActivePage] = React.useState<1 | 2>(1);
  const [currentMonthInfo, setMonthInfo] = React.useState<DateData[]>([]);
  const [mark, setMark] = React.useState<StuMark>({});
  const [reRenderCalandar, setReRender] = React.useState(false);
  const [syncing, setSyncing] = React.useState(false);
  // Months already requested, by month key. An entry is set before its request starts and removed
  // if that request brings nothing, so scrolling back to a loaded month asks for nothing.
  const fetchedMonth = React.useRef<Record<string, true>>({});
  // The newest marks for code that runs outside a render. A request merges its rows into this ref,
  // because the `mark` state it closed over may be older than another month's result.
  const markRef = React.useRef<StuMark>({});
  const monthInfoRef = React.useRef<DateData[]>([]);
  // False once the page has unmounted; async work checks it before setting state or starting
  // another request.
  const alive = React.useRef(true);
  const daySheet = React.useRef<StudentDaySheetHandle>(null);
  const editor = React.useRef<StudentEditorHandle>(null);

  // Writes the ref first, so the next merge sees these marks at once without waiting for a render.
  const storeMark = (next: StuMark) => {
    markRef.current = next;
    if (alive.current) setMark(next);
  };

  // one month request at a time; a request that comes meanwhile waits, the latest winning
  const queue = React.useRef<((datestr: string) => void) | null>(null);
  // The single way to load a month, used by scrolling and by the refresh after a change. Callers
  // may ask as often as they like: months already loaded are skipped inside the queue.
  const fetchTrain = React.useCallback(
    (datestr: string) => {
      // The queue is built on the first call and kept in the ref; a new one on each render would
      // not know that a request is running.
      queue.current ??= oneAtATime(async (day: string) => {
        const key = monthKeyOf(day);
        // Checked when the request's turn comes, not when it was asked for, since a waiting
        // request may find its month loaded or the page gone.
        if (!alive.current || fetchedMonth.current[key]) return;
        fetchedMonth.current[key] = true;
        setSyncing(true);
        try {
          const rows = await fetchStudentMonth(day, studentID);
          if (rows) storeMark(withMonth(markRef.current, day, rows));
          // a month that did not load is asked for again when it next shows
          else delete fetchedMonth.current[key];
        } catch (e) {
          // A failed request also frees its month for another try, and the error still goes on to
          // the queue.
          delete fetchedMonth.current[key];
          throw e;
        } finally {
          // Runs after success and failure alike, so the spinner cannot stay on after a failed
          // request.
          if (alive.current) setSyncing(false);
        }
      });
      queue.current(datestr);
    },
    [studentID],
  );

  // Sets the flag again on mount because React may run an effect's cleanup and then the effect
  // once more on the same component; the ref would otherwise stay false.
  React.useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Keeps the ref and the state in step: the ref serves `onFinishTrain`, the state serves the
  // title.
  const storeMonths = (months: DateData[]) => {
    monthInfoRef.current = months;
    if (alive.current) setMonthInfo(months);
  };

  // Handles the calendar's report of its visible months, of which the first one counts. The first
  // report is stored at once so that the title appears without delay.
  const onVisibleMonthsChange = (months: DateData[]) => {
    const first = months[0];
    if (!first) return;
    if (!monthInfoRef.current[0]) {
      storeMonths(months);
      fetchTrain(first.dateString);
    }
    // Later work waits until running interactions end, which keeps scrolling smooth. After a first
    // report this second request finds its month already loaded and does nothing; if that load
    // failed, it is another try.
    InteractionManager.runAfterInteractions(() => {
      if (!alive.current) return;
      fetchTrain(first.dateString);
      storeMonths(months);
    });
  };

  // Refreshes after the day sheet has written something. Every month is forgotten, because a copy
  // may land in a month other than the visible one; the visible month is requested now and the
  // others when they next show.
  const onFinishTrain = React.useCallback(() => {
    const visible = monthInfoRef.current[0]?.dateString;
    if (!visible) return;
    fetchedMonth.current = {};
    storeMark(clearedMonth(markRef.current, visible));
    fetchTrain(visible);
  }, [fetchTrain]);

  // Reads the marks from the ref, so the sheet gets the newest rows. A day without classes passes
  // undefined, which the sheet opens as an empty day.
  const onDayPress = (date?: DateData) => {
    if (!date) return;
    daySheet.current?.open(markRef.current[date.dateString], date.dateString);
  };

  // Goes back by unmounting the calendar and mounting a new one after 50 ms, with a blank of equal
  // height between. Emptying the months makes the new calendar's first report count as a first one
  // again, so title and request follow immediately.
  const backToCurrentMonth = () => {
    setReRender(true);
    setTimeout(() => {
      if (!alive.current) return;
      setReRender(false);
      storeMonths([]);
    }, REBUILD_MS);
  };

  // The tags are fetched from the callback of `fetchStudent`, not alongside it.
  const onStudentSaved = () => dispatch('fetchStudent', { callback: () => dispatch('fetchTags') });

  const shown = currentMonthInfo[0] ? monthOf(currentMonthInfo[0].dateString) : undefined;
  // Stays false while the calendar is rebuilt, so the back button goes as soon as it is pressed
  // and cannot start a second rebuild.
  const away = !!shown && !reRenderCalandar && !sameMonth(shown, monthOf(localDateText()));
  const width = screenWidth();
  // Holds the last context value. A new object on each render would redraw every cell, for example
  // whenever the spinner turns on or off; the old object is returned while marks, palette and
  // width are the same.
  const lastContext = React.useRef<StuCellContextValue | undefined>(undefined);
  const cellContext = (next: StuCellContextValue): StuCellContextValue => {
    const prev = lastContext.current;
    if (prev && prev.mark === next.mark && prev.palette === next.palette && prev.width === next.width) return prev;
    lastContext.current = next;
    return next;
  };
  // Uses the student's picture, by its CDN address where there is one. Without a picture a gender
  // of 0 or '0' gives the female image; a missing gender counts as 1 and gives the male one.
  const avatar = student?.avatar ? { uri: ChangeToCDN(student.avatar) || student.avatar } : parseInt(String(student?.gender ?? 1), 10) === 0 ? FEMALE : MALE;

  // Both tabs stay mounted and the inactive one is hidden by style, so switching keeps the scroll
  // position, the loaded months and the body tab's event listeners. `RulerPoper` stands outside
  // both tabs, where neither hidden style reaches it.
  return (
    <ThemeScope>
      {(palette) => (
        <View style={styles.fill} testID="stu-history">
          <View style={[styles.fill, activePage !== 1 && styles.hidden]}>
            <PageContainer
              navigation={navigation}
              route={route}
              title={<SyncingSpinner visible={syncing} color={palette.T_COLOR()} />}
              renderRight={() => (
                <Pressable testID="stu-avatar" accessibilityRole="button" accessibilityLabel="编辑学员" onPress={() => student && editor.current?.open(student)} style={styles.avatarButton}>
                  <Image source={avatar} style={styles.avatar} />
                </Pressable>
              )}
            >
              <ScrollView testID="stu-calendar-tab" style={styles.fill} contentContainerStyle={styles.scrollBody}>
                <MonthTitleLine title={shown ? monthTitle(shown) : ''} away={away} palette={palette} onBack={backToCurrentMonth} />
                <StuCellContext.Provider value={cellContext({ mark, palette, width })}>
                  {reRenderCalandar ? (
                    <View style={{ height: LIST_HEIGHT }} />
                  ) : (
                    <MonthCalendar
                      testID="stu-calendar"
                      width={width}
                      height={LIST_HEIGHT}
                      style={{ height: LIST_HEIGHT }}
                      monthsBefore={MONTHS_AROUND}
                      monthsAfter={MONTHS_AROUND}
                      hideExtraDays={false}
                      firstDay={1}
                      header={WeekHeader}
                      dayCell={StuDayCell}
                      onDayPress={onDayPress}
                      onVisibleMonthsChange={onVisibleMonthsChange}
                      sidePadding={12}
                      centreDays
                    />
                  )}
                </StuCellContext.Provider>
              </ScrollView>
            </PageContainer>
            <StudentDaySheet ref={daySheet} callback={onFinishTrain} studentid={studentID} navigation={navigation} student={student} />
            <StudentEditor ref={editor} onUploadSuccess={onStudentSaved} />
          </View>
          {/* body tab */}
          {/* in the flow, so that it takes the calendar's place above the tab bar */}
          <View style={[styles.fill, activePage !== 2 && styles.hidden]}>
            <StudentBodyTab student={student} studentID={studentID} navigation={navigation} />
          </View>
          <RulerPoper />
          {/* end body tab */}
          <StuTabBar activePage={activePage} palette={palette} onTab={setActivePage} />
        </View>
      )}
    </ThemeScope>
  );
}

/**
 * `hidden` uses `display: 'none'`, which takes the inactive tab out of the layout and leaves the
 * whole height to the other one.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  scrollBody: { paddingBottom: 24 },
  syncing: { flexDirection: 'row', alignItems: 'center' },
  syncingText: { marginLeft: 6, fontSize: 14 },
  avatarButton: { marginRight: 12 },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44, paddingHorizontal: 16 },
  monthTitle: { fontSize: 18, fontWeight: 'bold' },
  backButton: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, paddingHorizontal: 12, height: 28 },
  backText: { fontSize: 13, marginRight: 4 },
  flip: { transform: [{ rotate: '180deg' }] },
  weekHeader: { flexDirection: 'row', height: WEEK_HEADER_HEIGHT, alignItems: 'center' },
  weekName: { flex: 1, textAlign: 'center', fontSize: 12, opacity: 0.5 },
  bar: { flexDirection: 'row', height: 56, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(0,0,0,0.1)' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default StuHistory;
